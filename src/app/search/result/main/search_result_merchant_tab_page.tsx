import { useEffect } from 'react';
import { View } from 'react-native';
import type { SearchCondition } from '../../../../core/search/product/search_condition';
import { useProvided } from '../../../../platform/provider';
import type { ScrollController } from '../../../common/framework/ui/scroll/scroll_controller';
import { MerchantSearchResultBloc } from '../merchant/bloc/merchant_search_result_bloc';
import { SearchMerchantEvent } from '../merchant/bloc/merchant_search_result_event';

/** The merchant tab's page: its first search, then the tab's body. */
export function SearchResultMerchantTabPage({
  searchCondition,
}: {
  readonly searchCondition: SearchCondition;
  readonly scrollController: ScrollController;
  readonly onRefresh: () => Promise<void>;
}) {
  const bloc = useProvided(MerchantSearchResultBloc);
  useEffect(() => {
    bloc.add(new SearchMerchantEvent(searchCondition));
  }, [bloc, searchCondition]);
  return <View style={{ flex: 1 }} testID="searchResultMerchantTab" />;
}
