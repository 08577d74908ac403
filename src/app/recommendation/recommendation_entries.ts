import { provide, type ProviderEntry } from '@/platform/provider';
import { GetHomeAdditionalRecommendationItemsUseCase } from '@/core/home';
import { DateTimeProvider } from '@/core/util';
import { AngPauBloc } from '../angpau';
import { AuthenticationBloc } from '../authentication';
import { UrlComposer } from '../extension/url_composer';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { MembershipStatusBloc } from '../membership';
import { HomeRecommendationItemBloc } from './bloc/home_recommendation_item_bloc';
import type { ForYouRecommendationApiServiceMixin } from './data/for_you_recommendation_api_service_mixin';
import type { RecommendationItemBlocOptions } from './bloc/recommendation_item_bloc';
import { HomeRecommendationItemRepositoryImpl } from './data/home_recommendation_item_repository_impl';

// What the recommendations ask of the one API service, read from the provider tree or handed to
// their app-wide objects.
type RecommendationApi = typeof ForYouRecommendationApiServiceMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends RecommendationApi {}
}

/** The home feed's recommendations, which the home page fills in and links to its modules reach. */
export function recommendationEntries(
  objects: AppServiceObjects,
  loadPageBuilder: RecommendationItemBlocOptions['loadPageBuilder'],
): ProviderEntry[] {
  return [
    provide.lazy(
      HomeRecommendationItemBloc,
      (read) =>
        new HomeRecommendationItemBloc({
          angPauBloc: read(AngPauBloc),
          apiService: objects.apiService,
          authenticationBloc: read(AuthenticationBloc),
          dateTimeProvider: read(DateTimeProvider),
          getHomeAdditionalRecommendationItemsUseCase:
            new GetHomeAdditionalRecommendationItemsUseCase(
              new HomeRecommendationItemRepositoryImpl(objects.apiService),
            ),
          membershipStatusBloc: read(MembershipStatusBloc),
          urlComposer: read(UrlComposer),
          loadPageBuilder,
        }),
      { dispose: (bloc) => void bloc.close() },
    ),
  ];
}
