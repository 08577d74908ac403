import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Easing, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { EnvironmentUrlProvider } from '../../../../core/environment/environment_url_provider';
import { FavoriteMerchantItem } from '../../../../core/favorite/favorite_item';
import {
  GetMerchantClassificationsUseCase,
  GetYourOwnMerchantsUseCase,
  SuperCheapProductRepository,
} from '../../../../core/super_cheap_product/super_cheap_product_repository';
import { Animated } from '../../../../platform/animated/animated';
import { useBlocState, useScopedBloc } from '../../../../platform/bloc';
import { useListenable, useValueListenable } from '../../../../platform/notifier/change_notifier';
import { useProvided } from '../../../../platform/provider';
import { VisibilityDetector, type VisibilityInfo } from '../../../../platform/visibility';
import { AuthenticationBloc } from '../../../authentication/bloc/authentication_bloc';
import { useRefreshableBloc } from '../../../common/bloc/refreshable_bloc_registry_scope';
import { SharedPreferencesManager } from '../../../common/data/shared_preferences/shared_preferences_manager';
import { MerchantIcon } from '../../../common/view/badge/merchant_icon';
import { ImpressionDetector } from '../../../common/view/impression/impression_detector';
import { LoadingIndicator } from '../../../common/view/loading/loading_indicator';
import { RewardPointWidget } from '../../../common/view/product/general_product_views';
import { SizeMaintainedVisibility } from '../../../common/view/tab/size_maintained_visibility';
import { TabController } from '../../../common/view/tab/tab_controller';
import { ThemedCard } from '../../../common/view/themed/themed_card';
import { ThemedInkWell } from '../../../common/view/themed/themed_ink_well';
import { FavoriteMerchantIcon } from '../../../favorite/view/favorite_merchant_icon';
import { useViewContext } from '../../../navigator/view_context';
import { IconAssets } from '../../../resources/icon_assets';
import { LottieAssets } from '../../../resources/lottie_assets';
import { VuzoManager } from '../../../service/tracking/vuzo_manager';
import {
  VuzoParamsBuilder,
  VuzoPartnerModuleBuilder,
} from '../../../service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '../../../service/tracking/vuzo_value/vuzo_vocabulary';
import type { MerchantClassificationViewModel } from '../../../super_cheap_product/view_model/merchant_classification_view_model';
import { Colors } from '../../../theme/color';
import { textStyle } from '../../../theme/text_style';
import { DeprecatedThemedTooltip } from '../../../tooltip/view/deprecated_themed_tooltip';
import { KvelUriDispatcher } from '../../../uri_dispatcher/kvel_uri_dispatcher';
import { Application } from '../../../main/application';
import {
  HomeSectionTitle,
  HomeSectionTitleViewMoreButton,
} from '../../../common/view/home_section_title';
import {
  SuperCheapMerchantsTabBarBloc,
  SuperCheapMerchantsTabBarInitializedEvent,
  SuperCheapMerchantsTabBarViewContentBloc,
  SuperCheapMerchantsTabBarViewContentInitializedEvent,
  type SuperCheapMerchantsTabBarState,
} from '../bloc/super_cheap_merchants_tab_bar_bloc';
import type { YourOwnMerchantViewModel } from '../view_model/your_own_merchant_view_model';
import { SuperCheapMerchantsDynamicHeightNotifier } from './super_cheap_merchants_dynamic_height_notifier';
import {
  initialMerchantPagesHeight,
  superCheapCardChromeHeight,
  superCheapProductSide,
} from './super_cheap_merchants_sizes';
import {
  useShopPerkCollectClick,
  YourOwnMerchantsTabBarView,
} from './your_own_merchant_tab_widget';

const _title = '降價激省大搜查';
const _tooltipMessage = '喜歡的商店先收藏! 下殺商品一次掌握';
const _tooltipDisplayTimeMs = 5000;
const _maxTooltipShowingCount = 3;
/** How long the card takes to follow a change of its pages' height, in ms. */
const _heightChangeMs = 300;

/** The price-cut module of the home list. */
export const SuperCheapMerchantsWidget = {
  create: () => <SuperCheapMerchantsModule placeRef={Application.yourOwnMerchantsKey} />,
};

function SuperCheapMerchantsModule({ placeRef }: { readonly placeRef?: Ref<View> }) {
  const repository = useProvided(SuperCheapProductRepository);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const bloc = useRefreshableBloc(SuperCheapMerchantsTabBarBloc, () => {
    const created = new SuperCheapMerchantsTabBarBloc(
      new GetMerchantClassificationsUseCase(repository),
      authenticationBloc,
    );
    created.add(new SuperCheapMerchantsTabBarInitializedEvent());
    return created;
  });
  const { width } = useWindowDimensions();
  const [heightNotifier] = useState(
    () => new SuperCheapMerchantsDynamicHeightNotifier(initialMerchantPagesHeight(width)),
  );
  return (
    <View testID="home-module-SuperCheapMerchantsWidget" collapsable={false}>
      {bloc === undefined ? null : (
        <SuperCheapMerchantsFrame bloc={bloc} heightNotifier={heightNotifier} placeRef={placeRef} />
      )}
    </View>
  );
}

/**
 * The module's header and card. A refreshing state is not drawn: the old content stays until
 * the refreshed list arrives, which then rebuilds every tab and page under a new key.
 */
function SuperCheapMerchantsFrame({
  bloc,
  heightNotifier,
  placeRef,
}: {
  readonly bloc: SuperCheapMerchantsTabBarBloc;
  readonly heightNotifier: SuperCheapMerchantsDynamicHeightNotifier;
  readonly placeRef?: Ref<View>;
}) {
  const state = useBlocState(bloc);
  const [shown, setShown] = useState<SuperCheapMerchantsTabBarState>(state);
  const [contentKey, setContentKey] = useState(0);
  // Every list taken after a refresh rebuilds the tabs, pages and their holders from scratch.
  if (!state.isRefreshingData && state !== shown) {
    setShown(state);
    setContentKey(contentKey + 1);
  }
  const pagesHeight = useValueListenable(heightNotifier);
  const dispatcher = useProvided(KvelUriDispatcher);
  const urls = useProvided(EnvironmentUrlProvider);
  const context = useViewContext();
  const vuzoManager = useProvided(VuzoManager);
  const click = useShopPerkCollectClick();
  const classifications = shown.data;
  if (!shown.isLoading && (classifications === undefined || classifications.length === 0)) {
    return null;
  }
  return (
    <View style={_styles.section}>
      <View style={_styles.header} ref={placeRef} collapsable={false}>
        <HomeSectionTitle title={_title} />
        <HomeSectionTitleViewMoreButton
          onTap={() => {
            dispatcher.dispatchUrl(context, urls.homePriceCutUrl);
            click(VuzoTarget.clickViewMore);
          }}
        />
      </View>
      <ImpressionDetector
        onImpression={() =>
          void vuzoManager
            .logCustomEvent(VuzoCategory.shopPerkCollect, VuzoScreen.index, VuzoTarget.viewModule)
            .catch(() => undefined)
        }
      >
        <View style={_styles.card}>
          <ThemedCard>
            <AnimatedHeight height={pagesHeight + superCheapCardChromeHeight}>
              {classifications === undefined ? (
                <View style={_styles.loading}>
                  <LoadingIndicator size={20} strokeWidth={2} color={0xffc8c8c8} />
                </View>
              ) : (
                <SuperCheapMerchantsTabBarAndTabBarView
                  key={contentKey}
                  classifications={classifications}
                  heightNotifier={heightNotifier}
                />
              )}
            </AnimatedHeight>
          </ThemedCard>
        </View>
      </ImpressionDetector>
    </View>
  );
}

/** A box that moves to each new height over 300 ms at constant speed, its content clipped. */
function AnimatedHeight({
  height,
  children,
}: {
  readonly height: number;
  readonly children: ReactNode;
}) {
  const [animated] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const move = Animated.timing(animated, {
      toValue: height,
      duration: _heightChangeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [animated, height]);
  return (
    <Animated.View style={[_styles.clip, { height: animated }]} testID="superCheapCardContent">
      {children}
    </Animated.View>
  );
}

/** The classification tabs over their pages (chosen by the tabs only). */
function SuperCheapMerchantsTabBarAndTabBarView({
  classifications,
  heightNotifier,
}: {
  readonly classifications: readonly MerchantClassificationViewModel[];
  readonly heightNotifier: SuperCheapMerchantsDynamicHeightNotifier;
}) {
  const [controller] = useState(() => new TabController(classifications.length));
  useEffect(() => () => controller.dispose(), [controller]);
  useListenable(controller);
  const click = useShopPerkCollectClick();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!visited.has(controller.index)) setVisited(new Set([...visited, controller.index]));
  return (
    <View style={_styles.fill}>
      <View style={_styles.classificationBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={_styles.classificationTabs}
          testID="superCheapClassificationTabBar"
        >
          {classifications.map((classification, index) => {
            const isSelected = index === controller.index;
            return (
              <ThemedInkWell.forColor
                key={`${classification.queryCode}`}
                color={Colors.white}
                onTap={() => {
                  controller.animateTo(index);
                  const builder = new VuzoParamsBuilder();
                  builder.evItemCategory = classification.name;
                  builder.evIndex = String(index + 1);
                  click(VuzoTarget.selectCategory, builder);
                }}
                style={_styles.classificationTab}
                testID="superCheapClassificationTab"
              >
                <Text
                  style={[
                    _styles.classificationLabel,
                    { color: Colors.toRn(isSelected ? 0xffff5b57 : 0xff949494) },
                  ]}
                >
                  {classification.name}
                </Text>
                <View
                  style={[_styles.classificationIndicator, isSelected ? null : _styles.hidden]}
                />
              </ThemedInkWell.forColor>
            );
          })}
        </ScrollView>
        <View style={_styles.rule} />
      </View>
      <View style={_styles.fill}>
        {classifications.map((classification, index) =>
          visited.has(index) ? (
            <View
              key={classification.queryCode}
              style={[_styles.page, index === controller.index ? null : _styles.hiddenPage]}
            >
              <YourOwnMerchantsWidget
                classification={classification}
                heightNotifier={heightNotifier}
                isSelected={index === controller.index}
              />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

/** One classification's page, with its own holder of the member's merchants. */
function YourOwnMerchantsWidget({
  classification,
  heightNotifier,
  isSelected,
}: {
  readonly classification: MerchantClassificationViewModel;
  readonly heightNotifier: SuperCheapMerchantsDynamicHeightNotifier;
  readonly isSelected: boolean;
}) {
  const repository = useProvided(SuperCheapProductRepository);
  const bloc = useScopedBloc(() => {
    const created = new SuperCheapMerchantsTabBarViewContentBloc(
      new GetYourOwnMerchantsUseCase(repository),
    );
    created.add(new SuperCheapMerchantsTabBarViewContentInitializedEvent(classification));
    return created;
  }, [repository, classification]);
  const state = useBlocState(bloc);
  if (state === undefined || state.isLoading) {
    return (
      <View style={_styles.loading}>
        <LoadingIndicator size={20} strokeWidth={2} color={0xffc8c8c8} />
      </View>
    );
  }
  const merchants = state.data ?? [];
  if (merchants.length === 0) {
    return (
      <View style={_styles.loading}>
        <Text style={_styles.empty}>目前暫時沒有商品</Text>
      </View>
    );
  }
  return (
    <YourOwnMerchantsContent
      categoryName={classification.name}
      merchants={merchants}
      heightNotifier={heightNotifier}
      isSelected={isSelected}
    />
  );
}

/** The merchant tabs with the favourite tip over them, and the selected merchant's page. */
function YourOwnMerchantsContent({
  categoryName,
  merchants,
  heightNotifier,
  isSelected,
}: {
  readonly categoryName: string;
  readonly merchants: readonly YourOwnMerchantViewModel[];
  readonly heightNotifier: SuperCheapMerchantsDynamicHeightNotifier;
  readonly isSelected: boolean;
}) {
  const sharedPreferencesManager = useProvided(SharedPreferencesManager);
  const { width } = useWindowDimensions();
  const side = superCheapProductSide(width);
  const [controller] = useState(() => new TabController(merchants.length));
  useEffect(() => () => controller.dispose(), [controller]);
  useListenable(controller);
  const click = useShopPerkCollectClick();
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.indexIsChanging) return;
        const builder = new VuzoParamsBuilder();
        builder.content = merchants[controller.index]?.name;
        click(VuzoTarget.clickTab, builder);
      }),
    [controller, merchants, click],
  );
  const tip = useFavoriteTip(sharedPreferencesManager);
  if (merchants.length === 0) return null;
  return (
    <VisibilityDetector
      detectorKey={`your_own_merchants_${categoryName}`}
      onVisibilityChanged={tip.onVisibilityChanged}
      style={_styles.content}
    >
      <View style={_styles.merchantBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={_styles.merchantTabs}
          testID="yourOwnMerchantTabBar"
        >
          {merchants.map((merchant, index) => (
            <YourOwnMerchantsMerchantTab
              key={`${merchant.shopId}-${index}`}
              categoryName={categoryName}
              merchant={merchant}
              position={index}
              isSelected={index === controller.index}
              onTap={() => controller.animateTo(index)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={_styles.merchantGap} />
      <YourOwnMerchantsTabBarView
        categoryName={categoryName}
        merchants={merchants}
        controller={controller}
        heightNotifier={isSelected ? heightNotifier : undefined}
        sideLength={side}
      />
      <View style={_styles.tip} pointerEvents="box-none">
        {tip.isShown ? (
          <DeprecatedThemedTooltip
            icon={IconAssets.filledFavorite({ size: 16, color: 0xffff5b57 })}
            message={_tooltipMessage}
            displayTimeMs={_tooltipDisplayTimeMs}
            onClose={tip.close}
            onDismiss={tip.dismiss}
          />
        ) : null}
      </View>
    </VisibilityDetector>
  );
}

/**
 * The favourite tip: shown when the module comes into view (first, or again after it was wholly
 * out of view), at most three times, never after its close button.
 */
function useFavoriteTip(preferences: SharedPreferencesManager) {
  const [isShown, setShown] = useState(false);
  const flagsRef = useRef({ isTooltipShowing: false, hasLeftView: true });
  const onVisibilityChanged = useCallback(
    (info: VisibilityInfo) => {
      const flags = flagsRef.current;
      if (info.visibleFraction === 0) {
        flags.hasLeftView = true;
        return;
      }
      const isAllowed =
        !preferences.hasClosedFavoriteMerchantTooltipManually &&
        preferences.favoriteMerchantTooltipShowingCount < _maxTooltipShowingCount;
      if (flags.isTooltipShowing || !flags.hasLeftView || !isAllowed) return;
      flags.isTooltipShowing = true;
      flags.hasLeftView = false;
      preferences.increaseFavoriteMerchantTooltipShowingCount();
      setShown(true);
    },
    [preferences],
  );
  const dismiss = useCallback(() => {
    flagsRef.current.isTooltipShowing = false;
    setShown(false);
  }, []);
  const close = useCallback(
    () => preferences.setHasClosedFavoriteMerchantTooltipManually(),
    [preferences],
  );
  return { isShown, onVisibilityChanged, dismiss, close };
}

function YourOwnMerchantsMerchantTab({
  categoryName,
  merchant,
  position,
  isSelected,
  onTap,
}: {
  readonly categoryName: string;
  readonly merchant: YourOwnMerchantViewModel;
  readonly position: number;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  const click = useShopPerkCollectClick();
  const merchantId = merchant.merchantId;
  return (
    <View style={[_styles.merchantTab, isSelected ? _styles.merchantTabSelected : null]}>
      <ThemedInkWell.forColor
        color={Colors.white}
        borderRadius={4}
        onTap={onTap}
        testID="yourOwnMerchantTab"
      >
        <View style={_styles.merchantTabContent}>
          <MerchantIcon
            imageUrl={merchant.imageUrl}
            size={68}
            cornerRadius={4}
            badgeType={merchant.iconBadgeType}
          />
          <View style={_styles.rewardGap} />
          <SizeMaintainedVisibility visible={merchant.showPointAmount}>
            <RewardPointWidget viewModel={merchant.rewardPointViewModel} style={_styles.reward} />
          </SizeMaintainedVisibility>
        </View>
      </ThemedInkWell.forColor>
      {merchantId === undefined ? null : (
        <View style={_styles.merchantHeart}>
          <FavoriteMerchantIcon
            item={new FavoriteMerchantItem(merchantId)}
            shopLikeId={{ shopId: merchant.shopId, storeId: merchant.storeId }}
            onTap={(isAdding) => {
              const builder = new VuzoPartnerModuleBuilder({
                merchantId,
                merchantName: merchant.name,
                shopId: merchant.shopId,
                index: String(position + 1),
              });
              builder.evItemCategory = categoryName;
              click(isAdding ? VuzoTarget.likeMerchant : VuzoTarget.unlikeMerchant, builder);
            }}
            iconBuilder={(isFavorite, hasTapped) => (
              <View style={_styles.heartCircle}>
                {!isFavorite ? (
                  IconAssets.outlinedFavorite({ size: 16, color: 0xff777777 })
                ) : hasTapped ? (
                  <View style={_styles.heartAnimation}>{LottieAssets.addToFavorite(24)}</View>
                ) : (
                  IconAssets.filledFavorite({ size: 16, color: 0xffff5b57 })
                )}
              </View>
            )}
          />
        </View>
      )}
    </View>
  );
}

const _styles = StyleSheet.create({
  section: { paddingTop: 28, alignItems: 'stretch' },
  clip: { overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  card: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...textStyle(13, '400', 1.5), color: Colors.toRn(0xff949494) },
  classificationBar: { height: 53, justifyContent: 'flex-end' },
  classificationTabs: { paddingHorizontal: 6, alignItems: 'stretch' },
  classificationTab: { paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  classificationLabel: { ...textStyle(14, '500', 1.2) },
  classificationIndicator: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    height: 3,
    backgroundColor: Colors.toRn(0xffff5b57),
  },
  hidden: { opacity: 0 },
  rule: { height: 1, backgroundColor: Colors.toRn(0xffefefef) },
  page: { ...StyleSheet.absoluteFill },
  hiddenPage: { display: 'none' },
  content: { flex: 1 },
  merchantBar: { height: 114, justifyContent: 'flex-end' },
  merchantTabs: { paddingLeft: 8, paddingTop: 8, paddingRight: 8, alignItems: 'flex-end' },
  merchantTab: { marginHorizontal: 4, borderRadius: 4, borderWidth: 1, borderColor: 'transparent' },
  merchantTabSelected: {
    backgroundColor: Colors.toRn(Colors.withOpacity(0xffff5b57, 0.1)),
    borderColor: Colors.toRn(0xffff5b57),
  },
  merchantTabContent: {
    paddingTop: 4,
    paddingBottom: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  rewardGap: { height: 12 },
  reward: { ...textStyle(12, '400', 1.2) },
  merchantHeart: { position: 'absolute', left: 42, top: 60, width: 24, height: 24 },
  heartCircle: {
    width: 20,
    height: 20,
    margin: 2,
    borderRadius: 10,
    backgroundColor: Colors.toRn(Colors.white),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.12)',
  },
  heartAnimation: { width: 24, height: 24 },
  merchantGap: { height: 11 },
  tip: { position: 'absolute', top: 114, left: 0, right: 0, alignItems: 'center' },
});
