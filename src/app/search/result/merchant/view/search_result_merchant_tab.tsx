import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { Subscription } from 'rxjs';

import { FavoriteMerchantItem } from '../../../../../core/favorite/favorite_item';
import { SearchType } from '../../../../../core/search/search_type';
import { useBlocSelector, type StateSource } from '../../../../../platform/bloc';
import { useProvided, useProviderReader } from '../../../../../platform/provider';
import { BriskoConfigBloc } from '../../../../config/brisko/adapter/presenter/brisko_config_bloc';
import type { ScrollController } from '../../../../common/framework/ui/scroll/scroll_controller';
import { useSafeAreaInsets } from '../../../../common/framework/ui/overlay/safe_area_insets';
import { MerchantIcon } from '../../../../common/view/badge/merchant_icon';
import { ImpressionDetector } from '../../../../common/view/impression/impression_detector';
import { FancyLoadingIndicator } from '../../../../common/view/loading/fancy_loading_indicator';
import { LoadingIndicator } from '../../../../common/view/loading/loading_indicator';
import { longListWindowing } from '../../../../common/view/long_list_windowing';
import { NetworkConnectionErrorWidget } from '../../../../common/view/network_connection_error/network_connection_error_widget';
import { RewardPointWidget } from '../../../../common/view/product/general_product_views';
import { ServiceRefreshToken } from '../../../../common/data/network/service_refresh';
import { RefreshableCustomScrollView } from '../../../../common/view/refreshable_custom_scroll_view/refreshable_custom_scroll_view';
import { PartialStyledText } from '../../../../common/view/text/partial_styled_text';
import {
  ThemedButton,
  ThemedButtonSize,
  ThemedButtonStyle,
} from '../../../../common/view/themed/themed_button';
import { ThemedInkWell } from '../../../../common/view/themed/themed_ink_well';
import { FavoriteMerchantIcon } from '../../../../favorite/view/favorite_merchant_icon';
import { merchantTileHeart } from '../../../../favorite/view/merchant_tile_heart';
import {
  ShoppingAppBarBloc,
  LoadShoppingAppBarEvent,
} from '../../../../shell/app_bar/shopping_app_bar_bloc';
import {
  ShoppingCartBadgeBloc,
  ShoppingCartBadgeEvent,
} from '../../../../notification_count/bloc/shopping_cart_badge_bloc';
import { ShoppingNavigator } from '../../../../navigator/shopping_navigator';
import { useViewContext } from '../../../../navigator/view_context';
import {
  QuibTriggerEventRefreshedEvent,
  type QuibTriggerEventBlocEvent,
} from '../../../../quib/bloc/quib_trigger_event_bloc';
import { IconAssets } from '../../../../resources/icon_assets';
import { ImageAssets } from '../../../../resources/image_assets';
import { Strings } from '../../../../resources/strings';
import { VuzoManager } from '../../../../service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '../../../../service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '../../../../theme/color';
import { textStyle } from '../../../../theme/text_style';
import { ThemedPalette } from '../../../../theme/themed_palette';
import { KvelUriDispatcher } from '../../../../uri_dispatcher/kvel_uri_dispatcher';
import { InShopSearchIconButton } from '../../../common/view/in_shop_search_icon_button';
import type { SearchKeywordPromotionState } from '../../angpau/bloc/search_keyword_promotion_view_model';
import { useSearchResultTab } from '../../frame/search_result_tab_scope';
import { EmptySearchResultIllustration } from '../../product/view/empty_search_result_illustration';
import { merchantOnlySearchParams } from '../../product/view/result_tile_context';
import { SearchResultProductHorizontalListView } from '../../product/view/search_result_product_horizontal_list_view';
import type { MerchantSearchResultBloc } from '../bloc/merchant_search_result_bloc';
import {
  LoadMoreMerchantEvent,
  MerchantSearchResultRefreshTriggredEvent,
  SearchMerchantEvent,
} from '../bloc/merchant_search_result_event';
import type {
  MerchantResultViewModel,
  MerchantSearchResultState,
  MerchantWithCorrespondingProductsViewModel,
} from '../view_model/merchant_result_view_model';
import { MerchantInfoView } from './merchant_info_view';
import {
  merchantCardProductParams,
  merchantListParams,
  merchantRowParams,
} from './merchant_tab_tracking';
import { SliverImpressionDetector } from './sliver_impression_detector';

const _screen = VuzoScreen.searchShop;

/** What the merchant tab drives of its results. */
export type MerchantSearchResultSource = StateSource<MerchantSearchResultState> &
  Pick<MerchantSearchResultBloc, 'add' | 'isRefreshing'>;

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

/** The header: the text in bold grey with the keyword's first occurrence in blue. */
function SectionHeader({ text, keyword }: { readonly text: string; readonly keyword: string }) {
  return (
    <View style={_styles.header}>
      <PartialStyledText
        text={text}
        style={_styles.headerText}
        isCaseSensitive
        replacements={[{ text: keyword, style: _styles.blue }]}
      />
    </View>
  );
}

function MerchantRow({
  merchant,
  index,
  keyword,
  intent,
  vuzoManager,
}: {
  readonly merchant: MerchantResultViewModel['merchants'][number];
  readonly index: number;
  readonly keyword: string;
  readonly intent: string;
  readonly vuzoManager: VuzoManager;
}) {
  const dispatcher = useProvided(KvelUriDispatcher);
  const navigator = useProvided(ShoppingNavigator);
  const briskoConfigBloc = useProvided(BriskoConfigBloc);
  const context = useViewContext();
  const log = (kind: 'click' | 'custom', target: string, entries: Record<string, string> = {}) => {
    const options = { builder: merchantRowParams(merchant, index, entries) };
    void (kind === 'click'
      ? vuzoManager.logClickEvent(VuzoCategory.shopRelated, _screen, target, options)
      : vuzoManager.logCustomEvent(VuzoCategory.shopRelated, _screen, target, options));
  };
  const onTap = () => {
    log('click', VuzoTarget.selectMerchant, {
      search_term: keyword,
      content: Strings.shop,
      content_type: intent,
    });
    const url = briskoConfigBloc.state.isMerchantTransferPageToPartnerPageEnabled
      ? merchant.url
      : merchant.transferPageUrl;
    dispatcher.dispatchUrl(context, url);
  };
  return (
    <ImpressionDetector
      onImpression={() => log('custom', VuzoTarget.viewItem, { search_term: keyword })}
    >
      <ThemedInkWell.zephGray200 onTap={onTap} testID="searchResultMerchantRow">
        <View style={_styles.merchantRow}>
          <MerchantIcon
            imageUrl={merchant.imageUrl}
            size={46}
            cornerRadius={4}
            badgeType={merchant.iconBadgeType}
          />
          <View style={_styles.merchantTexts}>
            <View style={_styles.merchantNameRow}>
              <Text style={_styles.merchantName} numberOfLines={1} ellipsizeMode="tail">
                {merchant.name}
              </Text>
              <InShopSearchIconButton
                onTap={() => {
                  log('click', VuzoTarget.selectSearch);
                  void navigator.launchSearchSuggestionPage({
                    merchantIdToFilter: merchant.merchantId,
                  });
                }}
              />
              <FavoriteMerchantIcon
                item={new FavoriteMerchantItem(merchant.merchantId)}
                shopLikeId={merchant.shopId === 0 ? undefined : { shopId: merchant.shopId }}
                onTap={(isAdding) =>
                  log('click', isAdding ? VuzoTarget.likeMerchant : VuzoTarget.unlikeMerchant)
                }
                iconBuilder={merchantTileHeart}
              />
            </View>
            {merchant.showPointAmount ? (
              <RewardPointWidget viewModel={merchant.rewardPointViewModel} style={_styles.points} />
            ) : null}
          </View>
        </View>
      </ThemedInkWell.zephGray200>
    </ImpressionDetector>
  );
}

function MerchantListView({
  keyword,
  viewModel,
  intent,
  vuzoManager,
  onLoadMore,
}: {
  readonly keyword: string;
  readonly viewModel: MerchantResultViewModel;
  readonly intent: string;
  readonly vuzoManager: VuzoManager;
  readonly onLoadMore: () => void;
}) {
  return (
    <View style={_styles.card} testID="searchResultMerchantList">
      <FlatList
        data={viewModel.merchants}
        scrollEnabled={false}
        keyExtractor={(merchant, index) => `${index}-${merchant.merchantId}`}
        {...longListWindowing}
        renderItem={({ item: merchant, index }) => (
          <MerchantRow
            merchant={merchant}
            index={index}
            keyword={keyword}
            intent={intent}
            vuzoManager={vuzoManager}
          />
        )}
      />
      {viewModel.canLoadMore ? (
        <View style={_styles.loadMore}>
          <ThemedButton
            buttonStyle={ThemedButtonStyle.secondary(
              ThemedPalette.pageBackground,
              ThemedButtonSize.md,
            )}
            onPressed={viewModel.isLoadingMore ? () => undefined : onLoadMore}
            testID="searchResultMerchantLoadMore"
          >
            {viewModel.isLoadingMore ? (
              <LoadingIndicator
                size={18}
                strokeWidth={1.8}
                color={ThemedPalette.brandGreen}
                testID="searchResultMerchantLoadingMore"
              />
            ) : (
              <View style={_styles.loadMoreLabel}>
                <Text style={_styles.loadMoreText}>顯示更多</Text>
                {IconAssets.outlinedChevronDownMd({ size: 17 })}
              </View>
            )}
          </ThemedButton>
        </View>
      ) : null}
    </View>
  );
}

function ProductCardView({
  keyword,
  index,
  viewModel,
  intent,
  vuzoManager,
}: {
  readonly keyword: string;
  readonly index: number;
  readonly viewModel: MerchantWithCorrespondingProductsViewModel;
  readonly intent: string;
  readonly vuzoManager: VuzoManager;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const dispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const { merchant } = viewModel;
  const onSearch = () => {
    void vuzoManager.logClickEvent(VuzoCategory.shopAndProduct, _screen, VuzoTarget.selectSearch, {
      builder: merchantRowParams(merchant, index),
    });
    navigator.launchSingleSearchResultPage(merchantOnlySearchParams(keyword, merchant.merchantId));
  };
  const productClick = (
    target: string,
    position: number,
    product: (typeof viewModel.products)[number],
  ) =>
    void vuzoManager.logClickEvent(VuzoCategory.shopAndProduct, _screen, target, {
      builder: merchantCardProductParams(product, position, keyword, {
        content: Strings.shop,
        content_type: intent,
      }),
    });
  return (
    <SliverImpressionDetector
      onImpression={() =>
        void vuzoManager.logCustomEvent(VuzoCategory.shopAndProduct, _screen, VuzoTarget.viewItem, {
          builder: merchantRowParams(merchant, index, { search_term: keyword }),
        })
      }
    >
      <View style={[_styles.card, _styles.productCard]} testID="searchResultMerchantProductCard">
        <MerchantInfoView merchant={merchant} onTap={onSearch} padding={12} />
        <SearchResultProductHorizontalListView
          products={viewModel.products}
          padding={{ left: 12, right: 12, bottom: 12 }}
          shouldShowCalculatedPoints
          onProductTap={(position, product) => {
            productClick(VuzoTarget.selectItem, position, product);
            dispatcher.dispatchUrl(context, product.productUrl);
          }}
          onShoppingLensTap={(position, product) =>
            productClick(VuzoTarget.searchImage, position, product)
          }
          onSeeMore={onSearch}
        />
      </View>
    </SliverImpressionDetector>
  );
}

/** Sends the list's view event for every merchant page fetched, the current state first. */
function useMerchantListTracking(bloc: MerchantSearchResultSource, vuzoManager: VuzoManager) {
  useEffect(() => {
    const report = (state: MerchantSearchResultState) => {
      const record = state.data?.merchantResultViewListTrackingViewModel;
      if (record === undefined) return;
      void vuzoManager.logCustomEvent(VuzoCategory.srpList, _screen, VuzoTarget.viewList, {
        builder: { build: () => merchantListParams(record) },
      });
    };
    report(bloc.state);
    const subscription = bloc.stream.subscribe(report);
    return () => subscription.unsubscribe();
  }, [bloc, vuzoManager]);
}

/** The holder's states, except those published while a pull runs: the old list stays meanwhile. */
class HeldMerchantStates {
  private shown: MerchantSearchResultState;

  constructor(private readonly bloc: MerchantSearchResultSource) {
    this.shown = bloc.state;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.bloc.stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  };

  readonly snapshot = (): MerchantSearchResultState => {
    if (!this.bloc.isRefreshing) this.shown = this.bloc.state;
    return this.shown;
  };
}

function useStateWhileNotRefreshing(bloc: MerchantSearchResultSource): MerchantSearchResultState {
  const held = useMemo(() => new HeldMerchantStates(bloc), [bloc]);
  return useSyncExternalStore(held.subscribe, held.snapshot, held.snapshot);
}

/**
 * One pull: sets the refreshing flag and asks for the refresh unless one runs, tells the mission
 * banner and the cart badge, and ends with the next loaded state.
 */
export function refreshMerchantSearchResult(
  bloc: MerchantSearchResultSource,
  others: {
    readonly quibTriggerEventBloc?: { add(event: QuibTriggerEventBlocEvent): void };
    readonly cartBadgeBloc: { add(event: ShoppingCartBadgeEvent): void };
  },
): { readonly ended: Promise<void>; readonly subscription: Subscription } {
  let resolve: () => void = () => undefined;
  const ended = new Promise<void>((done) => {
    resolve = done;
  });
  const subscription = bloc.stream.subscribe((state) => {
    if (!state.isLoaded) return;
    subscription.unsubscribe();
    resolve();
  });
  if (!bloc.isRefreshing) {
    bloc.isRefreshing = true;
    bloc.add(new MerchantSearchResultRefreshTriggredEvent());
  }
  others.quibTriggerEventBloc?.add(new QuibTriggerEventRefreshedEvent());
  others.cartBadgeBloc.add(new ShoppingCartBadgeEvent());
  return { ended, subscription };
}

/** The pull-to-refresh of the tab: only while the merchant tab is current. */
function useMerchantRefresh(props: SearchResultMerchantTabProps): () => Promise<void> {
  const { searchCondition } = useSearchResultTab();
  const cartBadgeBloc = useProvided(ShoppingCartBadgeBloc);
  const read = useProviderReader();
  const subscription = useRef<Subscription | undefined>(undefined);
  useEffect(() => () => subscription.current?.unsubscribe(), []);
  const { merchantSearchResultBloc, quibTriggerEventBloc, onRefreshed } = props;
  return () => {
    if (searchCondition.searchType !== SearchType.merchant) return Promise.resolve();
    subscription.current?.unsubscribe();
    read(ServiceRefreshToken).startRefresh();
    const refresh = refreshMerchantSearchResult(merchantSearchResultBloc, {
      quibTriggerEventBloc,
      cartBadgeBloc,
    });
    subscription.current = refresh.subscription;
    return refresh.ended.then(() => onRefreshed?.());
  };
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
  return (
    <RefreshableCustomScrollView
      isGoToTopEnabled
      goToTopBottomMargin={142}
      goToTopScrollController={props.scrollController}
      onRefresh={refresh}
      testID="searchResultMerchantTab"
    >
      {data.shouldShowEmptySearchResultView ? (
        <EmptySearchResultIllustration
          title={Strings.noRelatedShops}
          subtitle={Strings.tryAnotherKeyword}
          picture={ImageAssets.backgroundEmptyMerchantSearchResult}
        />
      ) : (
        <View style={_styles.content}>
          {data.merchants.length > 0 ? (
            <>
              <SectionHeader text={Strings.searchResultShopListHeader(keyword)} keyword={keyword} />
              <MerchantListView
                keyword={keyword}
                viewModel={data}
                intent={intent}
                vuzoManager={vuzoManager}
                onLoadMore={() => bloc.add(new LoadMoreMerchantEvent())}
              />
            </>
          ) : null}
          {data.merchantWithCorrespondingProducts.length > 0 ? (
            <>
              <SectionHeader
                text={Strings.searchResultProductCardListHeader(keyword)}
                keyword={keyword}
              />
              {data.merchantWithCorrespondingProducts.map((card, index) => (
                <ProductCardView
                  key={`${index}-${card.merchant.merchantId}`}
                  keyword={keyword}
                  index={index}
                  viewModel={card}
                  intent={intent}
                  vuzoManager={vuzoManager}
                />
              ))}
            </>
          ) : null}
        </View>
      )}
      <View
        style={{ height: insets.bottom + (hasBanner ? 92 : 16) }}
        testID="searchResultMerchantBottomSpace"
      />
    </RefreshableCustomScrollView>
  );
}

const _styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16 },
  header: { paddingTop: 16, paddingBottom: 8 },
  headerText: { ...textStyle(15, '700'), color: Colors.toRn(ThemedPalette.textBody) },
  blue: { color: Colors.toRn(ThemedPalette.linkBlue) },
  card: {
    backgroundColor: Colors.toRn(Colors.white),
    borderRadius: 8,
    overflow: 'hidden',
    paddingVertical: 4,
  },
  productCard: { marginBottom: 12 },
  merchantRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    marginHorizontal: 12,
    marginVertical: 8,
  },
  merchantTexts: { flex: 1, marginLeft: 8 },
  merchantNameRow: { flexDirection: 'row', alignItems: 'center' },
  merchantName: { ...textStyle(15, '700'), color: Colors.toRn(ThemedPalette.textPrimary), flex: 1 },
  points: textStyle(12, '400'),
  loadMore: { paddingHorizontal: 12, paddingVertical: 8 },
  loadMoreLabel: { flexDirection: 'row', alignItems: 'center' },
  loadMoreText: {
    ...textStyle(14, '500'),
    color: Colors.toRn(ThemedPalette.textBody),
    marginRight: 4,
  },
});
