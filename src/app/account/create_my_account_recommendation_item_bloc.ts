import { GetHomeAdditionalRecommendationItemsUseCase } from '../../core/home/recommendation/get_home_additional_recommendation_items_use_case';
import { buildRecommendationPage } from '../recommendation/bloc/recommendation_page_builder';
import { HomeRecommendationItemRepositoryImpl } from '../recommendation/data/home_recommendation_item_repository_impl';
import { MyAccountRecommendationItemBloc } from '../recommendation/bloc/my_account_recommendation_item_bloc';

type _Options = ConstructorParameters<typeof MyAccountRecommendationItemBloc>[0];

/** The account page's for-you grid holder over the API service. */
export function createMyAccountRecommendationItemBloc(
  options: Omit<_Options, 'getHomeAdditionalRecommendationItemsUseCase' | 'loadPageBuilder'> & {
    readonly apiService: ConstructorParameters<typeof HomeRecommendationItemRepositoryImpl>[0];
  },
): MyAccountRecommendationItemBloc {
  return new MyAccountRecommendationItemBloc({
    ...options,
    getHomeAdditionalRecommendationItemsUseCase: new GetHomeAdditionalRecommendationItemsUseCase(
      new HomeRecommendationItemRepositoryImpl(options.apiService),
    ),
    // The page comes with the home page's file, which holds the paging code too.
    loadPageBuilder: () => Promise.resolve({ buildRecommendationPage }),
  });
}
