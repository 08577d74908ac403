import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { useBlocSelector, useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import type { ScrollController } from '@/app/common/framework/ui/scroll/scroll_controller';
import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';
import { RefreshableCustomScrollView } from '@/app/common/view/refreshable_custom_scroll_view/refreshable_custom_scroll_view';
import { ImageAssets } from '@/app/resources/image_assets';
import { Colors } from '@/app/theme/color';
import { SearchKeywordPromotionBloc } from '@/app/search/result/angpau/bloc/search_keyword_promotion_bloc';
import { SearchIntentionSuggestionBloc } from '@/app/search/result/intention/bloc/search_intention_suggestion_bloc';
import { searchResultPageHeaderHeight } from '@/app/search/result/frame/search_result_page_scroll';
import { MerchantRecommendationSection } from '@/app/search/result/recommendation/view/merchant_recommendation_section';
import { ProductAdvertisementWidget } from '@/app/search/result/recommendation/view/product_advertisement_widget';
import { SearchMerchantAdvertisementSection } from '@/app/search/result/recommendation/view/search_merchant_advertisement_section';
import type { SearchRecommendationViewModel } from '@/app/search/result/recommendation/view_model/search_recommendation_view_model';
import { ReservePriceProductCard } from '@/app/search/result/reserve_price/view/reserve_price_product_card';
import { ProductSearchResultBloc } from '@/app/search/result/product/bloc/product_search_result_bloc';
import { ProductSearchResultMoreProductsLoadedEvent } from '@/app/search/result/product/bloc/product_search_result_event';
import type { ProductResultViewModel } from '@/app/search/result/product/view_model/product_result_view_model';
import { EmptySearchResultIllustration } from '../empty_search_result_illustration';
import { ProductSearchResultBackfillWidget } from '@/app/search/result/product/backfill/product_search_result_backfill_widget';
import { useSearchResultProductRows } from '../search_result_product_list_views';

export interface SearchResultProductViewProps {
  readonly tabType: SearchResultTabType;
  readonly viewModel: ProductResultViewModel;
  readonly onRefresh: () => Promise<unknown>;
  readonly scrollController: ScrollController;
  readonly recommendation: SearchRecommendationViewModel | undefined;
}

/**
 * Asks for more each time a scroll comes to rest with less than a viewport left below it (the
 * state holder decides whether a page is due); the result stops listening.
 */
export function loadMoreAtScrollEnd(
  controller: ScrollController,
  loadMore: () => void,
): () => void {
  return controller.addScrollEndListener(() => {
    if (isNearListEnd(controller)) loadMore();
  });
}

/** True when less than one viewport of content remains below the visible part. */
export function isNearListEnd(controller: ScrollController): boolean {
  const viewport = controller.viewportExtent;
  if (viewport === undefined) return false;
  // The room kept below the content for the header that scrolls away does not count.
  const remaining = Math.max(0, controller.extentAfter - searchResultPageHeaderHeight);
  return remaining < viewport;
}

/** The reserve-price card shows only for an unsorted, unfiltered search. */
export function isReservePriceCardShown(condition: SearchCondition): boolean {
  return condition.order === SearchOrder.general && !condition.filter.isAnyFilterEnabled;
}

function ReservePriceSection({ tabType }: { readonly tabType: SearchResultTabType }) {
  const promotion = useBlocState(useProvided(SearchKeywordPromotionBloc));
  const condition = useProvided(SearchCondition);
  const intent = useBlocSelector(
    useProvided(SearchIntentionSuggestionBloc),
    (state) => state.intent,
  );
  const card = promotion.data?.reservePriceProductViewModel;
  if (card === undefined || !isReservePriceCardShown(condition)) return null;
  return (
    <View style={styles.inset}>
      <ReservePriceProductCard
        tabType={tabType}
        viewModel={card}
        keyword={condition.keyword}
        searchIntent={intent}
      />
    </View>
  );
}

/** The scrolling content of a product or gift tab. */
export function SearchResultProductView({
  tabType,
  viewModel,
  onRefresh,
  scrollController,
  recommendation,
}: SearchResultProductViewProps) {
  const bloc = useProvided(ProductSearchResultBloc);
  const condition = useProvided(SearchCondition);
  const promotionBloc = useProvided(SearchKeywordPromotionBloc);
  const hasBanner = useBlocSelector(
    promotionBloc,
    (state) => state.data?.angPauBannerViewModel !== undefined,
  );
  const insets = useSafeAreaInsets();
  const [refresh] = useState(() => onRefresh);
  useEffect(
    () =>
      loadMoreAtScrollEnd(scrollController, () =>
        bloc.add(new ProductSearchResultMoreProductsLoadedEvent()),
      ),
    [scrollController, bloc],
  );
  const rows = useSearchResultProductRows(viewModel);
  const merchantAdvertisement = recommendation?.merchantAdvertisement;
  const merchantRecommendation = recommendation?.merchantRecommendation;
  const productAdvertisement = recommendation?.productAdvertisement;
  return (
    <View style={styles.fill}>
      <RefreshableCustomScrollView
        isGoToTopEnabled
        onRefresh={refresh}
        goToTopBottomMargin={142}
        scrollController={scrollController}
        testID="searchResultProductView"
        rows={viewModel.hasProducts ? rows : undefined}
        footer={
          <View
            style={{
              height: insets.bottom + (hasBanner ? 76 : 0) + searchResultPageHeaderHeight,
            }}
          />
        }
      >
        {merchantAdvertisement?.hasAds === true ? (
          <View style={styles.inset}>
            <SearchMerchantAdvertisementSection
              tabType={tabType}
              viewModel={merchantAdvertisement}
            />
          </View>
        ) : merchantRecommendation?.hasMerchant === true ? (
          <View style={styles.inset}>
            <MerchantRecommendationSection tabType={tabType} viewModel={merchantRecommendation} />
          </View>
        ) : null}
        {productAdvertisement?.isAvailable === true ? (
          <View style={styles.inset}>
            <ProductAdvertisementWidget tabType={tabType} viewModel={productAdvertisement} />
          </View>
        ) : null}
        <ReservePriceSection tabType={tabType} />
        {!viewModel.hasProducts ? (
          <>
            <EmptySearchResultIllustration
              title="目前無相關商品"
              subtitle="請嘗試不同關鍵字重新搜尋"
              picture={ImageAssets.backgroundEmptyProductSearchResult}
            />
            {viewModel.isInStoreSearch && !viewModel.hasMorePages ? (
              <ProductSearchResultBackfillWidget
                inShopTotalCount={viewModel.totalCount}
                searchCondition={condition}
                tabType={tabType}
              />
            ) : null}
          </>
        ) : null}
      </RefreshableCustomScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.toRn(Colors.white) },
  inset: { paddingHorizontal: 16, paddingTop: 16 },
});
