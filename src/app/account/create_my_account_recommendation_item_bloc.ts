import { GetHomeAdditionalRecommendationItemsUseCase } from '@/core/home';
import {
  buildRecommendationPage,
  HomeRecommendationItemRepositoryImpl,
  MyAccountRecommendationItemBloc,
} from '../recommendation';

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
