import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  MerchantClassificationType,
  merchantClassificationTypes,
} from '../../../../core/merchant_classification/merchant_classification';
import {
  CheckGiftUnreadIndicatorVisibilityUseCase,
  CheckTravelUnreadIndicatorVisibilityUseCase,
  GetRecommendationMerchantCategoryInfoUseCase,
  RecordGiftIndicatorReadTimeUseCase,
  RecordTravelIndicatorReadTimeUseCase,
} from '../../../../core/merchant_classification/merchant_classification_use_cases';
import { DateTimeProvider } from '../../../../core/util/date_time_provider';
import { useBlocState, useScopedBloc } from '../../../../platform/bloc';
import { useListenable } from '../../../../platform/notifier/change_notifier';
import { useProvided } from '../../../../platform/provider';
import { useRefreshableBlocRegistry } from '../../../common/bloc/refreshable_bloc_registry_scope';
import { ImpressionDetector } from '../../../common/view/impression/impression_detector';
import { ShimmerLoadingIndicator } from '../../../common/view/loading/shimmer_loading_indicator';
import { NetworkConnectionErrorWidget } from '../../../common/view/network_connection_error/network_connection_error_widget';
import { TabController } from '../../../common/view/tab/tab_controller';
import { ThemedButton, ThemedButtonSize } from '../../../common/view/themed/themed_button';
import { ThemedCard } from '../../../common/view/themed/themed_card';
import { ThemedInkWell } from '../../../common/view/themed/themed_ink_well';
import { EnvironmentUrlProvider } from '../../../../core/environment/environment_url_provider';
import { useViewContext } from '../../../navigator/view_context';
import { IconAssets } from '../../../resources/icon_assets';
import { VuzoManager } from '../../../service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '../../../service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '../../../service/tracking/vuzo_value/vuzo_vocabulary';
import type { MerchantClassificationViewModel } from '../../../super_cheap_product/view_model/merchant_classification_view_model';
import { Colors } from '../../../theme/color';
import { textStyle } from '../../../theme/text_style';
import { KvelUriDispatcher } from '../../../uri_dispatcher/kvel_uri_dispatcher';
import { ShoppingApiServiceEntry } from '../../../main/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '../../../main/shopping_shared_preferences';
import {
  MerchantClassificationStatus,
  RecommendationMerchantClassificationBloc,
} from '../bloc/recommendation_merchant_classification_bloc';
import {
  LoadRecommendationMerchantTabEvent,
  RecommendationMerchantTabBloc,
} from '../bloc/recommendation_merchant_tab_bloc';
import {
  RecommendationMerchantGiftIndicatorReadEvent,
  RecommendationMerchantTravelIndicatorReadEvent,
  RecommendationMerchantUnreadIndicatorBloc,
} from '../bloc/recommendation_merchant_unread_indicator_bloc';
import { MerchantClassificationRepositoryImpl } from '../data/merchant_classification_repository_impl';
import { RecommendationMerchantCategoryInfoRepositoryImpl } from '../data/recommendation_merchant_category_info_repository_impl';
import { RecommendationMerchantTile } from './recommendation_merchant_tile';

const _serviceLabels: Readonly<Record<MerchantClassificationType, string>> = {
  [MerchantClassificationType.shopping]: '購物',
  [MerchantClassificationType.gift]: '禮物',
  [MerchantClassificationType.travel]: '旅遊',
};

/** What tracking reports for each service. */
const _serviceContents: Readonly<Record<MerchantClassificationType, string>> = {
  [MerchantClassificationType.shopping]: 'shopping',
  [MerchantClassificationType.gift]: 'giftshop',
  [MerchantClassificationType.travel]: 'travel',
};

const _maxMerchants = 10;
const _merchantsPerColumn = 5;

function useClassificationBloc(): RecommendationMerchantClassificationBloc | undefined {
  return useRefreshableBlocRegistry().bloc(RecommendationMerchantClassificationBloc);
}

function useShopRecommendationTracking() {
  const vuzoManager = useProvided(VuzoManager);
  const log = (
    kind: 'click' | 'custom',
    target: string,
    params: { readonly content?: string; readonly itemCategory?: string; readonly index?: number },
    isInternalTag = false,
  ) => {
    const builder = new VuzoParamsBuilder();
    if (params.content !== undefined) builder.content = params.content;
    if (params.itemCategory !== undefined) builder.evItemCategory = params.itemCategory;
    if (params.index !== undefined) builder.evIndex = String(params.index + 1);
    const send = kind === 'click' ? vuzoManager.logClickEvent : vuzoManager.logCustomEvent;
    void send
      .call(vuzoManager, VuzoCategory.shopRecommendation, VuzoScreen.index, target, {
        builder,
        isInternalTag,
      })
      .catch(() => undefined);
  };
  return log;
}

/**
 * The recommended merchants card: the three services, the categories of all of them, and the
 * selected category's merchants. Either tab bar follows the other.
 */
export function RecommendationMerchantsSection({ placeRef }: { readonly placeRef?: Ref<View> }) {
  const bloc = useClassificationBloc();
  return (
    <View ref={placeRef} collapsable={false} testID="home-module-RecommendationMerchantsSection">
      {bloc === undefined ? null : <RecommendationMerchantsCard bloc={bloc} />}
    </View>
  );
}

function RecommendationMerchantsCard({
  bloc,
}: {
  readonly bloc: RecommendationMerchantClassificationBloc;
}) {
  const state = useBlocState(bloc);
  const log = useShopRecommendationTracking();
  const [serviceController] = useState(() => new TabController(merchantClassificationTypes.length));
  const [category, setCategory] = useState<TabController | undefined>(undefined);
  // The category controller follows the number of classifications; the old one is let go.
  const count = state.classifications.length;
  if (count > 0 && category?.length !== count) setCategory(new TabController(count));
  useEffect(() => () => category?.dispose(), [category]);
  useEffect(() => () => serviceController.dispose(), [serviceController]);
  useEffect(() => {
    const subscription = bloc.stream.subscribe(() => {
      serviceController.animateTo(0);
      category?.animateTo(0);
    });
    return () => subscription.unsubscribe();
  }, [bloc, serviceController, category]);

  const navigateToFirstMatchingCategoryTab = (type: MerchantClassificationType) => {
    log('click', VuzoTarget.clickTab, { content: _serviceContents[type] });
    serviceController.animateTo(merchantClassificationTypes.indexOf(type));
    const first = bloc.state.classifications.findIndex(
      (classification) => classification.type === type,
    );
    if (first >= 0) category?.animateTo(first);
  };
  const navigateToServiceTab = (classification: MerchantClassificationViewModel) =>
    serviceController.animateTo(merchantClassificationTypes.indexOf(classification.type));

  return (
    <View style={_styles.section}>
      <ThemedCard>
        <ServiceTabBar
          controller={serviceController}
          classificationBloc={bloc}
          onTap={navigateToFirstMatchingCategoryTab}
        />
        <View style={_styles.serviceGap} />
        {state.status === MerchantClassificationStatus.loading ? (
          <ThemedCard>
            <ShimmerLoadingIndicator style={_styles.shimmer} />
          </ThemedCard>
        ) : count === 0 || category === undefined ? null : (
          <AllRecommendationMerchantsWidget
            controller={category}
            classifications={state.classifications}
            onNavigateToServiceTab={navigateToServiceTab}
          />
        )}
      </ThemedCard>
    </View>
  );
}

/** The service pill, with the dot state holder made on first use and closed with the bar. */
function ServiceTabBar({
  controller,
  classificationBloc,
  onTap,
}: {
  readonly controller: TabController;
  readonly classificationBloc: RecommendationMerchantClassificationBloc;
  readonly onTap: (type: MerchantClassificationType) => void;
}) {
  const api = useProvided(ShoppingApiServiceEntry);
  const preferences = useProvided(ShoppingSharedPreferences);
  const clock = useProvided(DateTimeProvider);
  const unreadBloc = useScopedBloc(() => {
    const repository = new MerchantClassificationRepositoryImpl(api, preferences);
    return new RecommendationMerchantUnreadIndicatorBloc(
      {
        checkGift: new CheckGiftUnreadIndicatorVisibilityUseCase(repository, clock),
        checkTravel: new CheckTravelUnreadIndicatorVisibilityUseCase(repository, clock),
        recordGift: new RecordGiftIndicatorReadTimeUseCase(repository, clock),
        recordTravel: new RecordTravelIndicatorReadTimeUseCase(repository, clock),
      },
      classificationBloc,
    );
  }, [api, preferences, clock, classificationBloc]);
  return <InnerServiceTabBar controller={controller} unreadBloc={unreadBloc} onTap={onTap} />;
}

function InnerServiceTabBar({
  controller,
  unreadBloc,
  onTap,
}: {
  readonly controller: TabController;
  /** Nothing while the dots' holder is being made: no dots then. */
  readonly unreadBloc: RecommendationMerchantUnreadIndicatorBloc | undefined;
  readonly onTap: (type: MerchantClassificationType) => void;
}) {
  useListenable(controller);
  const dots = useBlocState(unreadBloc);
  useEffect(
    () =>
      controller.addListener(() => {
        if (!controller.indexIsChanging) return;
        const type = merchantClassificationTypes[controller.index];
        if (type === MerchantClassificationType.travel) {
          unreadBloc?.add(new RecommendationMerchantTravelIndicatorReadEvent());
        } else if (type === MerchantClassificationType.gift) {
          unreadBloc?.add(new RecommendationMerchantGiftIndicatorReadEvent());
        }
      }),
    [controller, unreadBloc],
  );
  const hasDot = (type: MerchantClassificationType) =>
    (type === MerchantClassificationType.gift && dots?.shouldShowGiftUnreadIndicator === true) ||
    (type === MerchantClassificationType.travel && dots?.shouldShowTravelUnreadIndicator === true);
  return (
    <View style={_styles.servicePill} testID="recommendationMerchantServiceTabBar">
      {merchantClassificationTypes.map((type, index) => {
        const isSelected = controller.index === index;
        return (
          <Pressable
            key={type}
            onPress={() => onTap(type)}
            style={[_styles.serviceTab, isSelected ? _styles.serviceTabSelected : null]}
            testID={`recommendationMerchantService-${type}`}
          >
            <View>
              <Text
                style={[
                  _styles.serviceLabel,
                  { color: Colors.toRn(isSelected ? Colors.black : 0xff949494) },
                ]}
              >
                {_serviceLabels[type]}
              </Text>
              {hasDot(type) ? (
                <View style={_styles.dot} testID={`recommendationMerchantDot-${type}`} />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The categories of all services; moving to one moves the service pill to its service. */
export function AllRecommendationMerchantsWidget({
  controller,
  classifications,
  onNavigateToServiceTab,
}: {
  readonly controller: TabController;
  readonly classifications: readonly MerchantClassificationViewModel[];
  readonly onNavigateToServiceTab: (classification: MerchantClassificationViewModel) => void;
}) {
  if (classifications.length === 0) return null;
  return (
    <RecommendationMerchantsWidget
      tabs={classifications}
      controller={controller}
      onTabChanged={(index) => {
        const classification = classifications[index];
        if (classification !== undefined) onNavigateToServiceTab(classification);
      }}
    />
  );
}

/** The category tab bar over the category pages. */
function RecommendationMerchantsWidget({
  tabs,
  controller,
  onTabChanged,
}: {
  readonly tabs: readonly MerchantClassificationViewModel[];
  readonly controller: TabController;
  readonly onTabChanged: (index: number) => void;
}) {
  useListenable(controller);
  const log = useShopRecommendationTracking();
  return (
    <View>
      <View style={_styles.categoryStrip}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={_styles.categoryBar}
          testID="recommendationMerchantCategoryTabBar"
        >
          {tabs.map((tab, index) => {
            const isSelected = controller.index === index;
            return (
              <ImpressionDetector
                key={`${tab.type}-${tab.queryCode}`}
                onImpression={() =>
                  log('custom', VuzoTarget.viewCategory, { itemCategory: tab.name, index })
                }
              >
                <ThemedInkWell.forColor
                  color={Colors.white}
                  onTap={() => {
                    log('click', VuzoTarget.selectCategory, { itemCategory: tab.name, index });
                    controller.animateTo(index);
                  }}
                  style={_styles.categoryTab}
                  testID="recommendationMerchantCategoryTab"
                >
                  <Text
                    style={[
                      _styles.categoryLabel,
                      { color: Colors.toRn(isSelected ? 0xff111111 : 0xff949494) },
                    ]}
                  >
                    {tab.name}
                  </Text>
                  <View style={[_styles.categoryIndicator, isSelected ? null : _styles.hidden]} />
                </ThemedInkWell.forColor>
              </ImpressionDetector>
            );
          })}
        </ScrollView>
      </View>
      <View style={_styles.divider} />
      <RecommendationMerchantTabBarView
        controller={controller}
        tabs={tabs}
        onTabChanged={onTabChanged}
      />
    </View>
  );
}

interface _TabInfo {
  readonly bloc: RecommendationMerchantTabBloc;
  readonly classification: MerchantClassificationViewModel;
}

/**
 * One page per category, each with its own state holder (made once, closed with the view). A
 * page is built when first shown and then kept while others are shown.
 */
function RecommendationMerchantTabBarView({
  controller,
  tabs,
  onTabChanged,
}: {
  readonly controller: TabController;
  readonly tabs: readonly MerchantClassificationViewModel[];
  readonly onTabChanged: (index: number) => void;
}) {
  const api = useProvided(ShoppingApiServiceEntry);
  // The categories the pages were first made for: their holders live with the view.
  const [firstTabs] = useState(tabs);
  const pages = useScopedBloc(() => {
    const useCase = new GetRecommendationMerchantCategoryInfoUseCase(
      new RecommendationMerchantCategoryInfoRepositoryImpl(api),
    );
    const infos: readonly _TabInfo[] = firstTabs.map((classification) => ({
      bloc: new RecommendationMerchantTabBloc(useCase),
      classification,
    }));
    return { infos, close: () => infos.forEach((info) => void info.bloc.close()) };
  }, [api, firstTabs]);
  const tabInfos = pages?.infos ?? [];
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  if (!shown.has(controller.index)) setShown(new Set([...shown, controller.index]));
  useEffect(
    () => controller.addListener(() => onTabChanged(controller.index)),
    [controller, onTabChanged],
  );
  return (
    <View style={_styles.pages}>
      {tabInfos.map((info, index) =>
        shown.has(index) ? (
          <View
            key={index}
            style={[_styles.page, index === controller.index ? null : _styles.hiddenPage]}
          >
            <RecommendationMerchantTabContent
              queryCode={info.classification.queryCode}
              categoryName={info.classification.name}
              bloc={info.bloc}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

/** One category: its merchants in two columns of five and "更多商店". */
export function RecommendationMerchantTabContent({
  queryCode,
  categoryName,
  bloc,
}: {
  readonly queryCode: number;
  readonly categoryName: string;
  readonly bloc: RecommendationMerchantTabBloc;
}) {
  const state = useBlocState(bloc);
  const load = () => bloc.add(new LoadRecommendationMerchantTabEvent(queryCode));
  // A category loads once, when first shown; afterwards only its retry loads it again.
  const hasLoaded = useRef(false);
  useEffect(() => {
    if (hasLoaded.current) return;
    hasLoaded.current = true;
    bloc.add(new LoadRecommendationMerchantTabEvent(queryCode));
  }, [bloc, queryCode]);
  if (state.error !== undefined) {
    return <NetworkConnectionErrorWidget onRetry={load} showImage={false} />;
  }
  const merchants = state.data?.merchants;
  if (merchants === undefined) {
    return (
      <TabFrame queryCode={queryCode} categoryName={categoryName}>
        <ShimmerLoadingIndicator style={_styles.tabShimmer} />
      </TabFrame>
    );
  }
  if (merchants.length === 0) {
    return (
      <View style={_styles.empty}>
        <Text style={_styles.emptyText}>目前暫時沒有商店</Text>
      </View>
    );
  }
  const shownMerchants = merchants.slice(0, _maxMerchants);
  const column = (start: number) => (
    <View style={_styles.column}>
      {shownMerchants.slice(start, start + _merchantsPerColumn).map((merchant, offset) => (
        <RecommendationMerchantTile
          key={start + offset}
          viewModel={merchant}
          categoryName={categoryName}
          index={start + offset}
        />
      ))}
    </View>
  );
  return (
    <TabFrame queryCode={queryCode} categoryName={categoryName}>
      <View style={_styles.columns}>
        {column(0)}
        {column(_merchantsPerColumn)}
      </View>
    </TabFrame>
  );
}

/** A category page's content, free space and its "更多商店" button. */
function TabFrame({
  queryCode,
  categoryName,
  children,
}: {
  readonly queryCode: number;
  readonly categoryName: string;
  readonly children: ReactNode;
}) {
  const dispatcher = useProvided(KvelUriDispatcher);
  const urls = useProvided(EnvironmentUrlProvider);
  const context = useViewContext();
  const log = useShopRecommendationTracking();
  return (
    <View style={_styles.tabFrame}>
      {children}
      <View style={_styles.spacer} />
      <View style={_styles.moreButton}>
        <ThemedButton.secondary
          color={0xfff5f5f5}
          size={ThemedButtonSize.md}
          onPressed={() => {
            dispatcher.dispatchUrl(
              context,
              specialOfferUrl(urls.environment.webBaseUrl, queryCode),
            );
            log('click', VuzoTarget.clickViewMore, { content: categoryName }, true);
          }}
          testID="recommendationMerchantMoreButton"
        >
          <View style={_styles.moreContent}>
            <Text style={_styles.moreLabel}>更多商店</Text>
            {IconAssets.outlinedChevronRightMd({ size: 17, color: 0xff111111 })}
          </View>
        </ThemedButton.secondary>
      </View>
    </View>
  );
}

/** The shop page opened on one category. */
export function specialOfferUrl(webBase: string, queryCode: number): string {
  return `${webBase}/specialoffer#${queryCode}`;
}

const _styles = StyleSheet.create({
  section: { paddingTop: 16, paddingHorizontal: 16 },
  servicePill: {
    height: 36,
    flexDirection: 'row',
    borderRadius: 18,
    backgroundColor: Colors.toRn(0xfff5f5f5),
    margin: 12,
    marginBottom: 0,
  },
  serviceTab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  serviceTabSelected: {
    backgroundColor: Colors.toRn(Colors.white),
    borderWidth: 1,
    borderColor: Colors.toRn(0xffefefef),
  },
  serviceLabel: { ...textStyle(14, '500', 1.2) },
  dot: {
    position: 'absolute',
    top: -5.5,
    right: -12,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.toRn(0xff1ec687),
  },
  serviceGap: { height: 4 },
  shimmer: { height: 429 },
  categoryStrip: { height: 48, backgroundColor: Colors.toRn(Colors.white) },
  categoryBar: { alignItems: 'stretch' },
  // Each tab takes the strip's full height: the label in the middle, the bar at the bottom.
  categoryTab: {
    height: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryLabel: { ...textStyle(15, '500', 1.2) },
  categoryIndicator: {
    position: 'absolute',
    bottom: 0,
    width: 60,
    height: 3,
    backgroundColor: Colors.toRn(0xff111111),
  },
  hidden: { opacity: 0 },
  divider: { height: 1, backgroundColor: Colors.toRn(0xffefefef) },
  pages: { height: 380 },
  page: { ...StyleSheet.absoluteFill },
  hiddenPage: { display: 'none' },
  tabFrame: { flex: 1, paddingTop: 8 },
  tabShimmer: { height: 325 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  spacer: { flex: 1 },
  moreButton: { height: 36, paddingHorizontal: 16, marginBottom: 16 },
  moreContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  moreLabel: { ...textStyle(14, '500', 1.2), color: Colors.toRn(0xff111111) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...textStyle(13, '400', 1.5), color: Colors.toRn(0xff949494) },
});
