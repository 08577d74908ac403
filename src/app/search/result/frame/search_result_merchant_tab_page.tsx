import { useEffect } from 'react';
import type { SearchCondition } from '@/core/search/product/search_condition';
import { useProvided } from '@/platform/provider';
import type { ScrollController } from '@/app/common/framework/ui/scroll/scroll_controller';
import { QuibTriggerEventBloc } from '@/app/quib';
import { SearchKeywordPromotionBloc } from '../angpau/bloc/search_keyword_promotion_bloc';
import { MerchantSearchResultBloc } from '../merchant/bloc/merchant_search_result_bloc';
import { SearchMerchantEvent } from '../merchant/bloc/merchant_search_result_event';
import { SearchResultMerchantTab } from '../merchant/view/search_result_merchant_tab';

/** The merchant tab's page: its first search, then the tab's body. */
export function SearchResultMerchantTabPage({
  searchCondition,
  scrollController,
  onRefresh,
}: {
  readonly searchCondition: SearchCondition;
  readonly scrollController: ScrollController;
  readonly onRefresh: () => Promise<void>;
}) {
  const bloc = useProvided(MerchantSearchResultBloc);
  const promotionBloc = useProvided(SearchKeywordPromotionBloc);
  const quibTriggerEventBloc = useProvided(QuibTriggerEventBloc);
  useEffect(() => {
    bloc.add(new SearchMerchantEvent(searchCondition));
  }, [bloc, searchCondition]);
  return (
    <SearchResultMerchantTab
      scrollController={scrollController}
      onRefreshed={() => void onRefresh()}
      merchantSearchResultBloc={bloc}
      searchKeywordPromotionBloc={promotionBloc}
      quibTriggerEventBloc={quibTriggerEventBloc}
    />
  );
}
