import { PriceAlertButton } from '@/app/price_alert';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Subscription } from 'rxjs';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { Animated } from '@/platform/animated/animated';
import { useBlocState, useScopedEffect } from '@/platform/bloc';
import { useListenable } from '@/platform/notifier/change_notifier';
import { useProvided, useProviderReader } from '@/platform/provider';
import { VisibilityDetector } from '@/platform/visibility';
import { AngPauBloc } from '@/app/angpau';
import { ServiceRefreshToken } from '@/app/common/data/network/service_refresh';
import type { ScrollController } from '@/app/common/framework/ui/scroll/scroll_controller';
import { FancyLoadingIndicator } from '@/app/common/view/loading/fancy_loading_indicator';
import { NetworkConnectionErrorWidget } from '@/app/common/view/network_connection_error/network_connection_error_widget';
import { ToastView } from '@/app/common/view/toast/toast_view';
import { streamWithCurrentState } from '@/app/extension/bloc_extension';
import {
  LoadShoppingAppBarEvent,
  ShoppingAppBarBloc,
} from '@/app/foundation/app_bar/shopping_app_bar_bloc';
import { ShoppingCartBadgeBloc } from '@/app/notification_count';
import { QuibTriggerEventBloc, QuibTriggerEventSender } from '@/app/quib';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { SearchMerchantFilterBloc } from '@/app/search/filter/merchant/bloc/search_merchant_filter_bloc';
import { SearchMerchantFilterScope } from '@/app/search/filter/merchant/view/search_merchant_filter_scope';
import { SearchKeywordPromotionBloc } from '@/app/search/result/angpau/bloc/search_keyword_promotion_bloc';
import { SearchKeywordPromotionBannerClosedEvent } from '@/app/search/result/angpau/bloc/search_keyword_promotion_event';
import { SearchAngPauBannerView } from '@/app/search/result/angpau/view/search_ang_pau_banners';
import { ShouldShowQuibTriggerEventBannerNotifier } from '@/app/search/result/frame/should_show_quib_trigger_event_banner_notifier';
import type { SearchResultPageScroll } from '@/app/search/result/frame/search_result_page_scroll';
import { SearchResultTabTypeExtension } from '@/app/search/result/frame/search_result_tab_type_extension';
import { SearchRecommendationBloc } from '@/app/search/result/recommendation/bloc/search_recommendation_bloc';
import { SearchRecommendationSearchedEvent } from '@/app/search/result/recommendation/bloc/search_recommendation_event';
import { ProductSearchResultBloc } from '@/app/search/result/product/bloc/product_search_result_bloc';
import { ProductSearchResultProductRefreshTriggeredEvent } from '@/app/search/result/product/bloc/product_search_result_event';
import { DropdownPanel, type DropdownPanelState } from '../sorting/dropdown_panel';
import { useSearchResultSortingFactory } from '../sorting/search_result_sorting_factory';
import { ProductSearchResultRefresh } from './product_search_result_refresh';
import { ProductTabContent, productTabContent } from './product_tab_content';
import { useSearchKeywordEnvelope } from './search_keyword_envelope';
import { SearchResultProductView } from './search_result_product_view';
import { ShouldShowAngPauBannerNotifier } from './should_show_ang_pau_banner_notifier';

const sortingBarHeight = 50;

/** The list's view event for every page loaded, and claim toasts. */
function useProductTabTracking(
  productBloc: ProductSearchResultBloc,
  recommendationBloc: SearchRecommendationBloc,
  vuzoManager: VuzoManager,
  screen: string,
): void {
  useEffect(() => {
    const subscriptions: Subscription[] = [
      streamWithCurrentState(productBloc).subscribe((state) => {
        const data = state.data;
        const tracking = data?.listTrackingViewModel;
        if (tracking !== undefined) {
          const builder = new VuzoParamsBuilder(new Map(Object.entries(tracking.params)));
          builder.attributionToken = tracking.attributionToken;
          void vuzoManager.logCustomEvent('srp_list', screen, 'view_list', { builder });
        }
      }),
      productBloc.stream.subscribe((state) => {
        const claim = state.data?.angPauClaimResultViewModel;
        if (claim !== undefined) ToastView.show(claim.message, { title: claim.title });
      }),
      recommendationBloc.stream.subscribe((state) => {
        const message =
          state.data?.merchantRecommendation.carouselViewModel.angPauViewModel?.claimResultMessage;
        if (message !== undefined) ToastView.show(message);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [productBloc, recommendationBloc, vuzoManager, screen]);
}

export interface SearchResultProductTabProps {
  readonly tabType: SearchResultTabType;
  readonly scrollController: ScrollController;
  readonly pageScroll: SearchResultPageScroll;
  readonly onRefresh: () => Promise<void>;
  readonly onOpenFilterDrawer: () => void;
}

/**
 * The body of the product and gift tabs: the sorting bar over the results (or the error view or
 * the loading indicator), the keyword envelope's banner and coin animation, pull to refresh.
 */
export function SearchResultProductTab({
  tabType,
  scrollController,
  pageScroll,
  onRefresh,
  onOpenFilterDrawer,
}: SearchResultProductTabProps) {
  const productBloc = useProvided(ProductSearchResultBloc);
  const read = useProviderReader();
  const recommendationBloc = useProvided(SearchRecommendationBloc);
  const promotionBloc = useProvided(SearchKeywordPromotionBloc);
  const merchantFilterBloc = useProvided(SearchMerchantFilterBloc);
  const condition = useProvided(SearchCondition);
  const angPauBloc = useProvided(AngPauBloc);
  const quibSender = useProvided(QuibTriggerEventSender);
  const quibBloc = useProvided(QuibTriggerEventBloc);
  const cartBadgeBloc = useProvided(ShoppingCartBadgeBloc);
  const appBarBloc = useProvided(ShoppingAppBarBloc);
  const vuzoManager = useProvided(VuzoManager);
  const missionBannerNotifier = useProvided(ShouldShowQuibTriggerEventBannerNotifier);
  const screen = SearchResultTabTypeExtension.screenName(tabType);

  const products = useBlocState(productBloc);
  const recommendation = useBlocState(recommendationBloc);
  const [bannerNotifier] = useState(() => new ShouldShowAngPauBannerNotifier());
  const showsBanner = useListenable(bannerNotifier).value;
  const [refresher] = useState(
    () =>
      new ProductSearchResultRefresh({
        condition,
        productSearchResultBloc: productBloc,
        searchRecommendationBloc: recommendationBloc,
        angPauBloc,
        quibTriggerEventSender: quibSender,
        quibTriggerEventBloc: quibBloc,
        shoppingCartBadgeBloc: cartBadgeBloc,
        searchMerchantFilterBloc: merchantFilterBloc,
      }),
  );
  const { shownPromotion, bannerAnimation, onVisibility } = useSearchKeywordEnvelope(
    promotionBloc,
    vuzoManager,
  );
  const panelHandle = useRef<DropdownPanelState | undefined>(undefined);

  useProductTabTracking(productBloc, recommendationBloc, vuzoManager, screen);

  useScopedEffect(() => () => refresher.dispose(), [refresher]);

  const retry = () => {
    productBloc.add(new ProductSearchResultProductRefreshTriggeredEvent());
    recommendationBloc.add(
      new SearchRecommendationSearchedEvent(condition.keyword, condition.filter.merchantFilter),
    );
    appBarBloc.add(new LoadShoppingAppBarEvent());
  };
  const refresh = async () => {
    read(ServiceRefreshToken).startRefresh();
    await refresher.refresh();
    await onRefresh();
  };
  const factory = useSearchResultSortingFactory({ tabType, condition, onOpenFilterDrawer });
  const content = productTabContent(
    { ...products, isRefreshing: productBloc.isRefreshing },
    { isComplete: recommendation.isComplete, isRefreshing: recommendationBloc.isRefreshing },
  );
  const banner = shownPromotion?.angPauBannerViewModel;
  return (
    <SearchMerchantFilterScope
      value={{
        searchCondition: condition,
        searchMerchantFilterBloc: merchantFilterBloc,
        productSearchResultBloc: productBloc,
        shouldShowAngPauBannerNotifier: bannerNotifier,
        shouldShowQuibTriggerEventBannerNotifier: missionBannerNotifier,
        dropdownPanel: { dismissPanel: () => panelHandle.current?.dismissPanel() },
      }}
    >
      <View style={styles.tab}>
        <View style={styles.content}>
          {content === ProductTabContent.results && products.data !== undefined ? (
            <SearchResultProductView
              tabType={tabType}
              viewModel={products.data}
              onRefresh={refresh}
              scrollController={scrollController}
              recommendation={recommendation.data}
            />
          ) : content === ProductTabContent.error ? (
            <NetworkConnectionErrorWidget onRetry={retry} />
          ) : (
            <View style={styles.centre}>
              <FancyLoadingIndicator />
            </View>
          )}
        </View>
        {tabType === SearchResultTabType.product && products.data !== undefined ? (
          <PriceAlertButtonPlace condition={condition} />
        ) : null}
        <VisibilityDetector
          detectorKey={`search_result_page_${tabType}`}
          onVisibilityChanged={(info) => onVisibility(info.visibleFraction)}
          style={styles.visibilityProbe}
        >
          <View style={styles.probeFill} pointerEvents="none" />
        </VisibilityDetector>
        <DropdownPanel
          factory={factory}
          height={sortingBarHeight}
          testID="searchResultDropdownPanel"
          handleRef={panelHandle}
        />
        {showsBanner && banner !== undefined ? (
          <Animated.View
            pointerEvents="box-none"
            style={[
              styles.banner,
              {
                opacity: bannerAnimation,
                transform: [
                  { translateY: pageScroll.bottomLift },
                  {
                    translateY: bannerAnimation.interpolate({
                      inputRange: [0, 1],
                      outputRange: [72, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            <SearchAngPauBannerView
              viewModel={banner}
              onClose={() => promotionBloc.add(new SearchKeywordPromotionBannerClosedEvent())}
            />
          </Animated.View>
        ) : null}
      </View>
    </SearchMerchantFilterScope>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { position: 'absolute', top: sortingBarHeight, left: 0, right: 0, bottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  visibilityProbe: { position: 'absolute', top: 0, left: 0, right: 0, height: sortingBarHeight },
  probeFill: { height: sortingBarHeight },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  priceAlert: { position: 'absolute', top: sortingBarHeight, left: 0, right: 0, bottom: 0 },
});

/** The price-alert button of the product tab, over the content once product data exists. */
function PriceAlertButtonPlace({ condition }: { readonly condition: SearchCondition }) {
  const [button] = useState(() => PriceAlertButton.create(condition));
  return (
    <View style={styles.priceAlert} pointerEvents="box-none">
      {button}
    </View>
  );
}
