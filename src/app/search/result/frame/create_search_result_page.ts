import { EnvironmentUrlProvider } from '@/core/environment';
import { SearchAngPauRepository } from '@/core/search/angpau/search_ang_pau_repository';
import { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import type { SearchIntentionSuggestionRepository } from '@/core/search/intention/search_intention_suggestion_repository';
import { SearchProductResultRepository } from '@/core/search/product/search_product_result_repository';
import { DateTimeProvider } from '@/core/util';
import type { ProviderReader } from '@/platform/provider';
import { AngPauBloc } from '@/app/angpau';
import { AuthenticationBloc } from '@/app/authentication';
import { UrlComposer } from '@/app/extension/url_composer';
import { FavoriteBloc } from '@/app/favorite';
import { MembershipStatusBloc } from '@/app/membership';
import type { SearchResultPageParams } from '@/app/navigator/search_result_page_params';
import type { ViewContext } from '@/app/navigator/view_context';
import {
  SearchResultPageBlocProvider,
  type SearchResultPageRepositories,
} from './search_result_page_bloc_provider';
import { SearchResultPageController } from './search_result_page_controller';
import { SearchResultTabBarInfo } from './search_result_tab_bar_info';

/** The repositories the page makes over the API service and the device storage. */
export interface SearchResultPageServiceRepositories extends Omit<
  SearchResultPageRepositories,
  'searchAngPauRepository' | 'searchProductResultRepository' | 'searchHotKeywordRepository'
> {
  readonly searchIntentionSuggestionRepository: SearchIntentionSuggestionRepository;
}

/**
 * One result page over the app's objects (`read`): its tab bar's counts, the state holders of
 * its tabs and the page itself, whose tree hangs below `root`. Closing the page closes them all.
 */
export function createSearchResultPage(
  params: SearchResultPageParams,
  repositories: SearchResultPageServiceRepositories,
  read: ProviderReader,
  root: ViewContext,
): SearchResultPageController {
  const tabBarInfo = new SearchResultTabBarInfo();
  const blocProvider = new SearchResultPageBlocProvider({
    repositories: {
      ...repositories,
      searchAngPauRepository: read(SearchAngPauRepository),
      searchProductResultRepository: read(SearchProductResultRepository),
      searchHotKeywordRepository: read(SearchHotKeywordRepository),
    },
    tabBarInfo,
    dateTimeProvider: read(DateTimeProvider),
    urlProvider: read(EnvironmentUrlProvider),
    urlComposer: read(UrlComposer),
    authenticationBloc: read(AuthenticationBloc),
    angPauBloc: read(AngPauBloc),
    membershipStatusBloc: read(MembershipStatusBloc),
    favoriteBloc: read(FavoriteBloc),
  });
  return new SearchResultPageController(
    params,
    blocProvider,
    repositories.searchIntentionSuggestionRepository,
    root,
    tabBarInfo,
  );
}
