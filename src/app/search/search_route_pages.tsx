// The search pages ("/search/suggest" and "/search"), fetched together when the first of them
// opens: in files of their own, the search views they share would go to the common file that comes
// with the first on-demand file.
import { useState } from 'react';
import { View } from 'react-native';
import { ArgumentError, stackOf } from '@/platform/errors';
import { useScopedEffect } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { useRouteArguments } from '../navigator/use_route_arguments';
import { createSearchResultPageRepositories } from './create_search_result_page_repositories';
import type { SearchResultPageServiceRepositories } from './result/frame/create_search_result_page';
import { SearchResultPage } from './result/frame/search_result_page';
import { SearchResultPageParams } from '../navigator/search_result_page_params';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '../foundation/shopping_shared_preferences_entry';

export { SearchSuggestionPageRoute } from './search_suggestion_route_page';

/** The page's repositories over the app's API service and device storage. */
function useSearchResultPageRepositories(): SearchResultPageServiceRepositories {
  const apiService = useProvided(ShoppingApiServiceEntry);
  const preferences = useProvided(ShoppingSharedPreferences);
  const [repositories] = useState(() =>
    createSearchResultPageRepositories(apiService, preferences),
  );
  return repositories;
}

/**
 * "/search": the result page of the route's `SearchResultPageParams`. Opened without them, the
 * fault is reported and the page closes again instead of failing.
 */
export function SearchResultPageRoute() {
  const args = useRouteArguments();
  const navigator = useProvided(ShoppingNavigator);
  const repositories = useSearchResultPageRepositories();
  const isValid = args instanceof SearchResultPageParams;
  useScopedEffect(() => {
    if (isValid) return;
    const fault = new ArgumentError('The search result page was opened without its parameters.');
    ErrorTrackingManager.instance.recordError(fault, stackOf(fault)).catch(() => undefined);
    navigator.popSelf();
  }, [isValid, navigator]);
  if (!isValid) return <View style={{ flex: 1 }} testID="search-result-page-missing" />;
  return <SearchResultPage params={args} repositories={repositories} />;
}
