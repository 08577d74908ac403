import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocSelector, type StateSource } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import type { ScrollController } from '@/app/common/framework/ui/scroll/scroll_controller';
import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';
import { FancyLoadingIndicator } from '@/app/common/view/loading/fancy_loading_indicator';
import { NetworkConnectionErrorWidget } from '@/app/common/view/network_connection_error/network_connection_error_widget';
import { RefreshableCustomScrollView } from '@/app/common/view/refreshable_custom_scroll_view/refreshable_custom_scroll_view';
import {
  ShoppingAppBarBloc,
  LoadShoppingAppBarEvent,
} from '@/app/foundation/app_bar/shopping_app_bar_bloc';
import type { QuibTriggerEventBlocEvent } from '@/app/quib';
import { ImageAssets } from '@/app/resources/image_assets';
import { Strings } from '@/app/resources/strings';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { SearchKeywordPromotionState } from '@/app/search/result/angpau/bloc/search_keyword_promotion_view_model';
import { useSearchResultTab } from '@/app/search/result/frame/search_result_tab_scope';
import { EmptySearchResultIllustration } from '@/app/search/result/product/view/empty_search_result_illustration';
import { LoadMoreMerchantEvent, SearchMerchantEvent } from '../bloc/merchant_search_result_event';
import { merchantListRows, ProductCardView, SectionHeader } from './merchant_tab_sections';
import {
  useMerchantListTracking,
  useMerchantRefresh,
  useStateWhileNotRefreshing,
  type MerchantSearchResultSource,
} from './merchant_tab_state';

export type { MerchantSearchResultSource } from './merchant_tab_state';

export interface SearchResultMerchantTabProps {
  /** The result page's controller, for the go-to-top button. */
  readonly scrollController?: ScrollController;
  /** Runs after each pull-to-refresh (the page logs its view again). */
  readonly onRefreshed?: () => void;
  readonly merchantSearchResultBloc: MerchantSearchResultSource;
  /** The merchant tab's keyword envelope: its banner makes room at the bottom. */
  readonly searchKeywordPromotionBloc: StateSource<SearchKeywordPromotionState>;
  /** The page's mission banner, told of refreshes. */
  readonly quibTriggerEventBloc?: { add(event: QuibTriggerEventBlocEvent): void };
}

/** The "商店" tab: the matching merchants with "顯示更多", then the merchants that sell the keyword. */
export function SearchResultMerchantTab(props: SearchResultMerchantTabProps) {
  const { merchantSearchResultBloc: bloc, searchKeywordPromotionBloc } = props;
  const { searchCondition, searchIntentionSuggestionBloc } = useSearchResultTab();
  const [keyword] = useState(() => searchCondition.keyword);
  const provided = useProvided(VuzoManager);
  const [vuzoManager] = useState(() => provided);
  const appBarBloc = useProvided(ShoppingAppBarBloc);
  const intent = useBlocSelector(searchIntentionSuggestionBloc, (state) => state.intent);
  const insets = useSafeAreaInsets();
  const hasBanner = useBlocSelector(
    searchKeywordPromotionBloc,
    (state) => state.data?.angPauBannerViewModel !== undefined,
  );
  useMerchantListTracking(bloc, vuzoManager);
  const refresh = useMerchantRefresh(props);
  const state = useStateWhileNotRefreshing(bloc);

  const data = state.data;
  if (data === undefined && state.error !== undefined) {
    return (
      <NetworkConnectionErrorWidget
        onRetry={() => {
          bloc.add(new SearchMerchantEvent(searchCondition));
          appBarBloc.add(new LoadShoppingAppBarEvent());
        }}
      />
    );
  }
  if (data === undefined) {
    return (
      <View style={_styles.centred}>
        <FancyLoadingIndicator />
      </View>
    );
  }
  const rows = data.shouldShowEmptySearchResultView
    ? []
    : [
        ...(data.merchants.length > 0
          ? [
              <SectionHeader
                key="merchantsHeader"
                text={Strings.searchResultShopListHeader(keyword)}
                keyword={keyword}
              />,
              ...merchantListRows({
                keyword,
                viewModel: data,
                intent,
                vuzoManager,
                onLoadMore: () => bloc.add(new LoadMoreMerchantEvent()),
              }),
            ]
          : []),
        ...(data.merchantWithCorrespondingProducts.length > 0
          ? [
              <SectionHeader
                key="productCardsHeader"
                text={Strings.searchResultProductCardListHeader(keyword)}
                keyword={keyword}
              />,
              ...data.merchantWithCorrespondingProducts.map((card, index) => (
                <ProductCardView
                  key={`card:${index}-${card.merchant.merchantId}`}
                  keyword={keyword}
                  index={index}
                  viewModel={card}
                  intent={intent}
                  vuzoManager={vuzoManager}
                />
              )),
            ]
          : []),
      ].map((row) => (
        <View key={row.key} style={_styles.content}>
          {row}
        </View>
      ));
  return (
    <RefreshableCustomScrollView
      isGoToTopEnabled
      goToTopBottomMargin={142}
      goToTopScrollController={props.scrollController}
      onRefresh={refresh}
      testID="searchResultMerchantTab"
      rows={rows}
      footer={
        <View
          style={{ height: insets.bottom + (hasBanner ? 92 : 16) }}
          testID="searchResultMerchantBottomSpace"
        />
      }
    >
      {data.shouldShowEmptySearchResultView ? (
        <EmptySearchResultIllustration
          title={Strings.noRelatedShops}
          subtitle={Strings.tryAnotherKeyword}
          picture={ImageAssets.backgroundEmptyMerchantSearchResult}
        />
      ) : null}
    </RefreshableCustomScrollView>
  );
}

const _styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16 },
});
