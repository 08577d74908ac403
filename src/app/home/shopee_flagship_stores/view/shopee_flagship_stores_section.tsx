import { type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { FavoriteMerchantItem } from '@/core/favorite';
import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { Carousel } from '@/app/common/view/carousel/carousel';
import { ShimmerLoadingIndicator } from '@/app/common/view/loading/shimmer_loading_indicator';
import { CircleImage } from '@/app/common/view/network_image/circle_image';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { InsetWidthScope } from '@/app/common/view/available_width';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { FavoriteMerchantIcon, merchantTileHeart } from '@/app/favorite';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import type { MerchantViewModel } from '@/app/merchant';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoPartnerModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { ShoppingApiServiceEntry } from '@/app/foundation/shopping_api_service_entry';
import { HomePageComponentImpressionDetector } from '@/app/home/view/home_page_component_impression_detector';
import {
  ShopeeFlagshipStoresBloc,
  ShopeeFlagshipStoresStartedEvent,
  type ShopeeFlagshipStoresState,
} from '../bloc/shopee_flagship_stores_bloc';
import { createShopeeFlagshipStoresBloc } from '../bloc/create_shopee_flagship_stores_bloc';
import {
  flagshipStorePages,
  flagshipStorePosition,
  type ShopeeFlagshipStoresViewModel,
} from '../view_model/shopee_flagship_stores_view_model';

const _shopeeOrange = 0xffee4e2e;
const _title = '不藏了...這波回饋太狠了！';
/**
 * The section's holder: made and started once the section is committed, closed with it; it loads
 * once.
 */
function useShopeeFlagshipStoresBloc(): ShopeeFlagshipStoresBloc | undefined {
  const api = useProvided(ShoppingApiServiceEntry);
  const urls = useProvided(EnvironmentUrlProvider);
  return useScopedBloc(() => {
    const created = createShopeeFlagshipStoresBloc(api);
    created.add(new ShopeeFlagshipStoresStartedEvent(urls.environment.shopeeFlagshipAggregatorId));
    return created;
  }, [api, urls]);
}

function useFlagstoreTracking() {
  const vuzoManager = useProvided(VuzoManager);
  const log = (target: string, store?: { viewModel: MerchantViewModel; position: number }) =>
    void vuzoManager.logClickEvent(VuzoCategory.flagstore, VuzoScreen.index, target, {
      builder:
        store === undefined
          ? undefined
          : new VuzoPartnerModuleBuilder({
              merchantId: store.viewModel.merchantId,
              merchantName: store.viewModel.name,
              shopId: store.viewModel.shopId,
              index: String(store.position + 1),
            }),
      isInternalTag: target === VuzoTarget.selectMerchant,
    });
  return {
    click: log,
    viewModule: () =>
      void vuzoManager.logCustomEvent(
        VuzoCategory.flagstore,
        VuzoScreen.index,
        VuzoTarget.viewModule,
      ),
  };
}

/** The marketplace's flagship stores with their highest reward; nothing when there are none. */
export function ShopeeFlagshipStoresSection({ placeRef }: { readonly placeRef?: Ref<View> }) {
  const bloc = useShopeeFlagshipStoresBloc();
  return (
    <View ref={placeRef} collapsable={false} testID="home-module-ShopeeFlagshipStoresSection">
      <ShopeeFlagshipStoresContent state={useBlocState(bloc)} />
    </View>
  );
}

/** The section by its state: a shimmer while loading, nothing without stores. */
export function ShopeeFlagshipStoresContent({
  state,
}: {
  /** Nothing while the section's holder is being made. */
  readonly state: ShopeeFlagshipStoresState | undefined;
}) {
  const tracking = useFlagstoreTracking();
  const dispatcher = useProvided(KvelUriDispatcher);
  const urls = useProvided(EnvironmentUrlProvider);
  const context = useViewContext();
  if (state === undefined || state.isLoading) {
    return (
      <_SectionFrame>
        <ShimmerLoadingIndicator style={_styles.shimmer} />
      </_SectionFrame>
    );
  }
  const viewModel = state.data;
  if (viewModel === undefined || viewModel.isEmpty) return null;
  const openSearch = (target: string) => {
    tracking.click(target);
    void dispatcher.dispatchUrl(context, urls.shopeeFlagshipStoreSearchResultPageUrl);
  };
  return (
    <HomePageComponentImpressionDetector threshold={1.0} onImpression={tracking.viewModule}>
      <_SectionFrame>
        <_ShopeeFlagshipStoreBanner
          viewModel={viewModel}
          onTap={() => openSearch(VuzoTarget.clickOtherItem)}
        />
        <_ShopeeFlagshipStoreCarousel viewModel={viewModel} />
        <View style={_styles.moreButton}>
          <ThemedButton.secondary
            color={0xfff5f5f5}
            size={ThemedButtonSize.md}
            onPressed={() => openSearch(VuzoTarget.clickViewMore)}
            testID="flagshipStoresMoreButton"
          >
            <View style={_styles.moreContent}>
              <Text style={_styles.moreLabel}>更多商店</Text>
              {IconAssets.outlinedChevronRightMd({ size: 17, color: 0xff111111 })}
            </View>
          </ThemedButton.secondary>
        </View>
        <View style={_styles.bottomGap} />
      </_SectionFrame>
    </HomePageComponentImpressionDetector>
  );
}

function _SectionFrame({ children }: { readonly children: ReactNode }) {
  return (
    <View style={_styles.section}>
      <Text style={_styles.title}>{_title}</Text>
      <View style={_styles.card}>
        <InsetWidthScope horizontalInset={2 * _cardSidePadding}>
          <ThemedCard>{children}</ThemedCard>
        </InsetWidthScope>
      </View>
    </View>
  );
}

function _ShopeeFlagshipStoreBanner({
  viewModel,
  onTap,
}: {
  readonly viewModel: ShopeeFlagshipStoresViewModel;
  readonly onTap: () => void;
}) {
  return (
    <ThemedInkWell.forColor
      color={_shopeeOrange}
      borderRadius={{ topLeft: 8, topRight: 8 }}
      onTap={onTap}
      style={_styles.banner}
      testID="flagshipStoresBanner"
    >
      <View style={_styles.bannerRow}>
        <View style={_styles.bannerLogo}>{IconAssets.shopeeLogo({ size: 36 })}</View>
        <View style={_styles.bannerTexts}>
          <Text style={_styles.bannerCaption}>蝦皮購物</Text>
          <Text style={_styles.bannerReward}>
            {Strings.shopeeFlagshipStoresFlagshipBrandsHighestReward(
              viewModel.highestRewardPointString ?? '0%',
            )}
          </Text>
        </View>
        {IconAssets.outlinedChevronRightMd({ size: 17, color: Colors.white })}
      </View>
    </ThemedInkWell.forColor>
  );
}

function _ShopeeFlagshipStoreCarousel({
  viewModel,
}: {
  readonly viewModel: ShopeeFlagshipStoresViewModel;
}) {
  const pages = flagshipStorePages(viewModel.merchantViewModels);
  return (
    <Carousel
      height={266}
      interval={3}
      inactiveColor={0xffefefef}
      activeColor={0xff1ec687}
      isIndicatorOverlapping={false}
      spacingAboveIndicator={0}
      spacingBelowIndicator={16}
      testID="flagshipStoresCarousel"
      items={pages.map((stores, page) => (
        <_ShopeeFlagshipStorePage key={page} page={page} stores={stores} />
      ))}
    />
  );
}

function _ShopeeFlagshipStorePage({
  page,
  stores,
}: {
  readonly page: number;
  readonly stores: readonly MerchantViewModel[];
}) {
  return (
    <View style={_styles.page} testID={`flagshipStoresPage-${page}`}>
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={[_styles.pageRow, row > 0 ? _styles.rowGap : null]}>
          {[0, 1].map((column) => {
            const store = stores[2 * row + column];
            return (
              <View key={column} style={[_styles.cell, column > 0 ? _styles.cellGap : null]}>
                {store === undefined ? null : (
                  <ShopeeFlagshipStoreCell
                    viewModel={store}
                    position={flagshipStorePosition(page, row, column)}
                  />
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** One store: its logo, reward, name and heart; a tap opens its page. */
export function ShopeeFlagshipStoreCell({
  viewModel,
  position,
}: {
  readonly viewModel: MerchantViewModel;
  readonly position: number;
}) {
  const tracking = useFlagstoreTracking();
  const navigator = useProvided(ShoppingNavigator);
  const store = { viewModel, position };
  // The heart lies over its place in the row, outside the cell's tap area: a control of its own.
  return (
    <View>
      <ThemedInkWell.forColor
        color={Colors.white}
        onTap={() => {
          tracking.click(VuzoTarget.selectMerchant, store);
          void navigator.launchWebViewPage(new WebViewPageParams({ url: viewModel.url }));
        }}
        style={_styles.storeCell}
        testID="flagshipStoreCell"
      >
        <View style={_styles.storeRow}>
          <View style={_styles.logo}>
            <CircleImage
              imageUrl={viewModel.imageUrl}
              diameter={48}
              foregroundMaskColor={Colors.withOpacity(Colors.black, 0.03)}
            />
            <View style={_styles.logoBadge}>{IconAssets.shopeeLogo({ size: 17 })}</View>
          </View>
          <View style={_styles.storeTexts}>
            <RewardPointWidget viewModel={viewModel.rewardPointViewModel} style={_styles.reward} />
            <Text style={_styles.storeName} numberOfLines={2} ellipsizeMode="tail">
              {viewModel.name}
            </Text>
          </View>
          <View style={_styles.heart} />
        </View>
      </ThemedInkWell.forColor>
      <View style={_styles.heartLayer} pointerEvents="box-none">
        <View style={_styles.heart}>
          <FavoriteMerchantIcon
            item={new FavoriteMerchantItem(viewModel.merchantId)}
            onTap={(isAdding) =>
              tracking.click(isAdding ? VuzoTarget.likeMerchant : VuzoTarget.unlikeMerchant, store)
            }
            iconBuilder={merchantTileHeart}
          />
        </View>
      </View>
    </View>
  );
}

const _cardSidePadding = 16;

const _styles = StyleSheet.create({
  section: { paddingTop: 28, alignItems: 'stretch' },
  title: {
    ...textStyle(17, '700', 1.5),
    color: Colors.toRn(0xff111111),
    paddingHorizontal: 16,
  },
  card: { paddingLeft: _cardSidePadding, paddingTop: 16, paddingRight: _cardSidePadding },
  shimmer: { height: 411 },
  banner: { height: 70 },
  bannerRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bannerLogo: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.toRn(Colors.white),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTexts: { flex: 1, marginLeft: 10, justifyContent: 'center', alignItems: 'flex-start' },
  bannerCaption: { ...textStyle(13, '400', 1.2), color: Colors.toRn(Colors.white) },
  bannerReward: {
    ...textStyle(17, '700', 1.2),
    color: Colors.toRn(Colors.white),
    marginTop: 8,
  },
  page: { flex: 1, padding: 16, backgroundColor: Colors.toRn(Colors.white) },
  pageRow: { flexDirection: 'row' },
  rowGap: { marginTop: 14 },
  cell: { flex: 1, height: 48 },
  cellGap: { marginLeft: 16 },
  storeCell: { height: 48 },
  storeRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48 },
  logoBadge: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: 19,
    height: 19,
    borderRadius: 9.5,
    borderWidth: 1,
    borderColor: Colors.toRn(Colors.white),
    overflow: 'hidden',
  },
  storeTexts: { flex: 1, marginLeft: 8, justifyContent: 'center', alignItems: 'flex-start' },
  reward: { ...textStyle(12, '400', 1.2) },
  storeName: { ...textStyle(13, '400', 1.2), color: Colors.toRn(0xff111111) },
  heart: { width: 22, height: 22, overflow: 'visible' },
  heartLayer: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  moreButton: { paddingHorizontal: 16 },
  moreContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreLabel: { ...textStyle(14, '500', 1.2), color: Colors.toRn(0xff111111) },
  bottomGap: { height: 20 },
});
