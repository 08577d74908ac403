import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SearchIntentionSuggestionRepository } from '../../../../core/search/intention/search_intention_suggestion_repository';
import { GetSearchIntentSuggestionUseCase } from '../../../../core/search/intention/get_search_intent_suggestion_use_case';
import { MerchantFilter } from '../../../../core/search/product/filter/domain/merchant_filter';
import { SearchCondition } from '../../../../core/search/product/search_condition';
import { SearchAngPauRepository } from '../../../../core/search/angpau/search_ang_pau_repository';
import { SearchHotKeywordRepository } from '../../../../core/search/hot_keyword/search_hot_keyword_repository';
import { SearchProductResultRepository } from '../../../../core/search/product/search_product_result_repository';
import { SearchResultTabType } from '../../../../core/search/search_result_tab_type';
import { PageViewQuibTriggerEvent } from '../../../../core/quib/quib_trigger_event';
import { UrlChecker } from '../../../../core/url/url_checker';
import { DateTimeProvider } from '../../../../core/util/date_time_provider';
import { EnvironmentUrlProvider } from '../../../../core/environment/environment_url_provider';
import { Animated } from '../../../../platform/animated/animated';
import { provide, ProviderScope, ProviderTree, useProvided } from '../../../../platform/provider';
import { VisibilityDetector } from '../../../../platform/visibility';
import { AngPauBloc } from '../../../angpau/bloc/ang_pau_bloc';
import { AuthenticationBloc } from '../../../authentication/bloc/authentication_bloc';
import {
  VuzoPageViewController,
  VuzoPageViewTracker,
} from '../../../common/view/impression/vuzo_page_view_tracker';
import { FavoriteBloc } from '../../../favorite/bloc/favorite_bloc';
import { MembershipStatusBloc } from '../../../membership/bloc/membership_status_bloc';
import { ShoppingNavigator } from '../../../navigator/shopping_navigator';
import {
  useViewContext,
  ViewContextScope,
  type ViewContext,
} from '../../../navigator/view_context';
import { useListenable, ValueNotifier } from '../../../../platform/notifier/change_notifier';
import {
  QuibTriggerEventBloc,
  QuibTriggerEventFiredEvent,
} from '../../../quib/bloc/quib_trigger_event_bloc';
import { QuibTriggerEventSender } from '../../../quib/quib_trigger_event_sender';
import { VuzoManager } from '../../../service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '../../../service/tracking/vuzo_value/vuzo_params_builder';
import { Colors } from '../../../theme/color';
import { UrlComposer } from '../../../util/url_composer';
import { InShopSearchFilterViewModel } from '../../common/in_shop_search_filter_view_model';
import {
  InShopSearchMediatorBloc,
  InShopSearchMediatorFilterUpdatedEvent,
} from '../../common/bloc/in_shop_search_mediator_bloc';
import { SearchAppBar } from '../../common/view/search_app_bar';
import { ShoppingNoteAddAnimationController } from '../../../shopping_notes/view/shopping_note_add_animation_controller';
import { ShoppingNoteAnimationSyncListener } from '../../../shopping_notes/view/shopping_note_animation_sync_listener';
import {
  ShoppingNotePreviewCoordinator,
  ShoppingNotePreviewCoordinatorScope,
  useMaybeShoppingNotePreviewCoordinator,
} from '../../../shopping_notes/view/shopping_note_preview_coordinator';
import {
  FilterCategoriesBloc,
  FilterCategoriesEvent,
} from '../../filter/bloc/filter_categories_bloc';
import { FilterPriceBloc, FilterPriceEvent } from '../../filter/bloc/filter_price_bloc';
import {
  SearchFilterBrandsBloc,
  SearchFilterBrandsInitializedEvent,
} from '../../filter/bloc/search_filter_brands_bloc';
import { SearchMerchantFilterBloc } from '../../filter/merchant/bloc/search_merchant_filter_bloc';
import {
  SearchRelatedMerchantsConfirmedEvent,
  SearchRelatedMerchantsInitializedEvent,
  SearchRelatedMerchantsResetEvent,
} from '../../filter/merchant/bloc/search_merchant_filter_event';
import { TopSearchProductsBloc } from '../../filter/merchant/bloc/top_search_products_bloc';
import { showSearchFilterOptionsDrawer } from '../../filter/view/search_filter_options_drawer';
import { applyFilter } from '../../filter/view/search_filter_tab_scope';
import { SearchKeywordPromotionBloc } from '../angpau/bloc/search_keyword_promotion_bloc';
import {
  SearchIntentionSuggestionBloc,
  SearchIntentionSuggestionSearchedEvent,
} from '../intention/bloc/search_intention_suggestion_bloc';
import { MerchantSearchResultBloc } from '../merchant/bloc/merchant_search_result_bloc';
import { ProductSearchResultBloc } from '../product/bloc/product_search_result_bloc';
import { ProductSearchResultProductSearchedEvent } from '../product/bloc/product_search_result_event';
import { SearchResultProductTab } from '../product/view/tab/search_result_product_tab';
import { SearchRecommendationBloc } from '../recommendation/bloc/search_recommendation_bloc';
import { SearchRecommendationSearchedEvent } from '../recommendation/bloc/search_recommendation_event';
import { SearchResultMerchantTabPage } from './search_result_merchant_tab_page';
import {
  SearchResultPageBlocProvider,
  type SearchResultPageRepositories,
} from './search_result_page_bloc_provider';
import {
  initialTabIndex,
  searchResultTabInfos,
  singleMerchantIdOf,
  type SearchResultTabInfo,
} from './search_result_page_model';
import type { SearchResultPageParams } from './search_result_page_params';
import { SearchResultPageScroll, searchResultPageHeaderHeight } from './search_result_page_scroll';
import { SearchResultPageState } from './search_result_page_state';
import { SearchResultTabBar } from './search_result_tab_bar';
import { SearchResultTabBarInfo } from './search_result_tab_bar_info';
import { SearchResultTabTypeExtension } from './search_result_tab_type_extension';
import { ShouldShowQuibTriggerEventBannerNotifier } from './should_show_quib_trigger_event_banner_notifier';
import { useConfirmedMerchantFilter } from './use_confirmed_merchant_ids';

/** The repositories the page makes over the API service and the device storage. */
export interface SearchResultPageServiceRepositories extends Omit<
  SearchResultPageRepositories,
  'searchAngPauRepository' | 'searchProductResultRepository' | 'searchHotKeywordRepository'
> {
  readonly searchIntentionSuggestionRepository: SearchIntentionSuggestionRepository;
}

/** Everything one page makes for itself, once. */
class SearchResultPageObjects implements SearchResultPageState {
  readonly tabInfos: readonly SearchResultTabInfo[];
  readonly tabBarInfo = new SearchResultTabBarInfo();
  readonly blocProvider: SearchResultPageBlocProvider;
  readonly intentionBloc: SearchIntentionSuggestionBloc;
  readonly scroll: SearchResultPageScroll;
  readonly pageViewController = new VuzoPageViewController();
  readonly missionBannerNotifier = new ShouldShowQuibTriggerEventBannerNotifier();
  readonly tree: ProviderTree;
  /** The position of the selected tab. */
  readonly selection: ValueNotifier<number>;
  /** Whether a tab page was fully visible at the last report; one for the whole page. */
  isTabFullyVisible = false;
  private isStarted = false;

  constructor(
    readonly params: SearchResultPageParams,
    blocProvider: SearchResultPageBlocProvider,
    intentionRepository: SearchIntentionSuggestionRepository,
    root: ViewContext,
    tabBarInfo: SearchResultTabBarInfo,
  ) {
    this.tabBarInfo = tabBarInfo;
    this.tabInfos = searchResultTabInfos(params);
    this.selection = new ValueNotifier(initialTabIndex(this.tabInfos, params.tabType));
    this.blocProvider = blocProvider;
    this.intentionBloc = new SearchIntentionSuggestionBloc(
      new GetSearchIntentSuggestionUseCase(intentionRepository),
    );
    this.intentionBloc.add(
      new SearchIntentionSuggestionSearchedEvent(params.productTabSearchCondition.keyword),
    );
    this.scroll = new SearchResultPageScroll(this.selectedTab.tabType);
    this.tree = new ProviderTree(
      [
        provide.value(SearchResultTabBarInfo, tabBarInfo),
        provide.value(SearchResultPageState, this as SearchResultPageState),
        provide.value(SearchResultPageBlocProvider, blocProvider),
        provide.value(SearchIntentionSuggestionBloc, this.intentionBloc),
        provide.value(ShouldShowQuibTriggerEventBannerNotifier, this.missionBannerNotifier),
        provide.lazy(
          QuibTriggerEventBloc,
          (read) => new QuibTriggerEventBloc(read(QuibTriggerEventSender)),
        ),
      ],
      root,
    );
  }

  get selectedTab(): SearchResultTabInfo {
    return this.tabInfos[this.selection.value] as SearchResultTabInfo;
  }

  select(index: number): void {
    this.selection.value = index;
    this.scroll.select(this.selectedTab.tabType);
  }

  switchTab(): void {
    this.select(this.tabInfos.findIndex((tab) => tab.tabType === SearchResultTabType.merchant));
  }

  get currentTabSearchCondition(): SearchCondition {
    return this.selectedTab.searchCondition;
  }

  /** The tab's own objects over the page's. */
  tabTree(tab: SearchResultTabInfo): ProviderTree {
    const blocs = this.blocProvider;
    const type = tab.tabType;
    const entries =
      type === SearchResultTabType.merchant
        ? [
            provide.value(MerchantSearchResultBloc, blocs.getMerchantSearchResultBloc()),
            provide.value(SearchKeywordPromotionBloc, blocs.searchKeywordPromotionBloc(type)),
          ]
        : [
            provide.value(ProductSearchResultBloc, blocs.getProductSearchResultBloc(type)),
            provide.value(SearchMerchantFilterBloc, blocs.getSearchMerchantFilterBloc(type)),
            provide.value(FilterPriceBloc, blocs.getFilterPriceBloc(type)),
            provide.value(FilterCategoriesBloc, blocs.getFilterCategoriesBloc(type)),
            provide.value(SearchFilterBrandsBloc, blocs.getSearchFilterBrandsBloc(type)),
            provide.value(TopSearchProductsBloc, blocs.topSearchProductsBloc),
            provide.value(SearchRecommendationBloc, blocs.getSearchRecommendationBloc(type)),
            provide.value(SearchKeywordPromotionBloc, blocs.searchKeywordPromotionBloc(type)),
          ];
    return new ProviderTree(
      [provide.value(SearchCondition, tab.searchCondition), ...entries],
      this.tree,
    );
  }

  /**
   * A tab page's visibility: the page-view mission trigger each time a tab page becomes fully
   * visible after no tab page was.
   */
  didReportTabVisibility(
    tab: SearchResultTabInfo,
    fraction: number,
    quibBloc: Pick<QuibTriggerEventBloc, 'add'>,
  ): void {
    const isFull = fraction === 1;
    if (isFull && !this.isTabFullyVisible) {
      quibBloc.add(
        new QuibTriggerEventFiredEvent(
          PageViewQuibTriggerEvent.searchPage(tab.searchCondition.keyword),
        ),
      );
    }
    this.isTabFullyVisible = isFull;
  }

  /** The first searches of the product and gift tabs; a second call does nothing. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    this.tabInfos.forEach((tab) => {
      if (tab.tabType !== SearchResultTabType.merchant) this.startProductOrGiftTab(tab);
    });
  }

  /** The first searches of a product or gift tab. */
  private startProductOrGiftTab(tab: SearchResultTabInfo): void {
    const blocs = this.blocProvider;
    const type = tab.tabType;
    const condition = tab.searchCondition;
    const { keyword, searchType, filter } = condition;
    blocs
      .getProductSearchResultBloc(type)
      .add(new ProductSearchResultProductSearchedEvent(condition));
    blocs
      .getSearchMerchantFilterBloc(type)
      .add(
        new SearchRelatedMerchantsInitializedEvent(
          keyword,
          searchType,
          filter.categoryFilter,
          filter.merchantFilter,
        ),
      );
    blocs
      .getSearchRecommendationBloc(type)
      .add(new SearchRecommendationSearchedEvent(keyword, filter.merchantFilter));
    blocs.getFilterPriceBloc(type).add(new FilterPriceEvent(keyword, searchType, filter));
    blocs.getFilterCategoriesBloc(type).add(new FilterCategoriesEvent(keyword, searchType));
    blocs
      .getSearchFilterBrandsBloc(type)
      .add(new SearchFilterBrandsInitializedEvent(keyword, searchType));
  }

  /** The selected tab's search without its merchant filter (the chip's remove button). */
  searchWithoutMerchantFilter(): void {
    const tab = this.selectedTab;
    const condition = tab.searchCondition;
    applyFilter(condition, condition.filter.copyWith({ merchantFilter: MerchantFilter.empty }));
    const merchantFilterBloc = this.blocProvider.getSearchMerchantFilterBloc(tab.tabType);
    merchantFilterBloc.add(new SearchRelatedMerchantsResetEvent());
    merchantFilterBloc.add(new SearchRelatedMerchantsConfirmedEvent());
    this.blocProvider
      .getProductSearchResultBloc(tab.tabType)
      .add(new ProductSearchResultProductSearchedEvent(condition));
  }

  dispose(): void {
    void this.blocProvider.dispose();
    void this.intentionBloc.close();
    this.tabBarInfo.dispose();
    this.scroll.dispose();
  }
}

/** The header click events keep the screen of the tab the page was opened with. */
function logHeaderClick(vuzoManager: VuzoManager, params: SearchResultPageParams, target: string) {
  void vuzoManager.logClickEvent(
    'header',
    SearchResultTabTypeExtension.screenName(params.tabType),
    target,
  );
}

function PageAppBar({ page }: { readonly page: SearchResultPageObjects }) {
  const context = useViewContext();
  const navigator = useProvided(ShoppingNavigator);
  const vuzoManager = useProvided(VuzoManager);
  const urlChecker = useProvided(UrlChecker);
  const urlComposer = useProvided(UrlComposer);
  const tab = page.selectedTab;
  const merchantFilter = useConfirmedMerchantFilter(
    page.blocProvider.getSearchMerchantFilterBloc(tab.tabType),
  );
  const keyword = page.params.productTabSearchCondition.keyword;
  const selected = merchantFilter?.selectedSearchMerchantViewModels ?? [];
  const single = selected.length === 1 ? selected[0] : undefined;
  const inShopMerchant =
    single?.merchantId === undefined || single.shopId === undefined
      ? undefined
      : new InShopSearchFilterViewModel(
          single.merchantId,
          single.shopId,
          single.name ?? '',
          single.imageUrl,
        );
  const screenName = SearchResultTabTypeExtension.screenName(tab.tabType);
  const noteAnimationController = useMaybeShoppingNotePreviewCoordinator()?.controller;
  return (
    <SearchAppBar
      screenName={screenName}
      titleText={keyword === '' ? '分類搜尋結果' : undefined}
      searchText={keyword}
      inShopMerchant={inShopMerchant}
      noteButton
      noteAnimationController={noteAnimationController}
      backButton
      onBack={() => {
        logHeaderClick(vuzoManager, page.params, 'click_back');
        navigator.popSelf();
      }}
      onTap={() => {
        logHeaderClick(vuzoManager, page.params, 'select_search');
        void navigator.launchSearchSuggestionPage({
          searchText: keyword,
          merchantIdToFilter: singleMerchantIdOf(tab.searchCondition.filter.merchantFilter),
          searchResultTabType: tab.tabType,
        });
      }}
      onMore={() => {
        logHeaderClick(vuzoManager, page.params, 'click_view_more');
        void navigator.launchMoreBottomSheet(
          context,
          urlComposer.composeSearchShareUri(urlChecker, tab.tabType, tab.searchCondition),
          { screenName },
        );
      }}
      onChipRemove={() => page.searchWithoutMerchantFilter()}
    />
  );
}

/** A tab page: its own providers, page-view tracking and the page's visibility rules. */
function TabPage({
  page,
  tab,
  children,
}: {
  readonly page: SearchResultPageObjects;
  readonly tab: SearchResultTabInfo;
  readonly children: ReactNode;
}) {
  const [tree] = useState(() => page.tabTree(tab));
  const quibBloc = useProvided(QuibTriggerEventBloc);
  const onVisibility = (fraction: number) => page.didReportTabVisibility(tab, fraction, quibBloc);

  return (
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <View style={styles.fill}>
          {children}
          <View style={styles.probe} pointerEvents="none">
            <VuzoPageViewTracker
              screenName={SearchResultTabTypeExtension.screenName(tab.tabType)}
              screenPath={SearchResultTabTypeExtension.toVuzoScreenPath(
                tab.tabType,
                tab.searchCondition.keyword,
              )}
              controller={page.pageViewController}
            >
              <VisibilityDetector
                detectorKey={`search_result_tab_${tab.tabType}`}
                onVisibilityChanged={(info) => onVisibility(info.visibleFraction)}
              >
                <View style={styles.probeFill} />
              </VisibilityDetector>
            </VuzoPageViewTracker>
          </View>
        </View>
      </ViewContextScope>
    </ProviderScope>
  );
}

function PageBody({ page }: { readonly page: SearchResultPageObjects }) {
  const vuzoManager = useProvided(VuzoManager);
  const selectedIndex = useListenable(page.selection).value;
  const [bodyHeight, setBodyHeight] = useState(0);
  // The three tab pages are made at once, so their searches start together, once the tabs
  // listen to their state holders.
  useEffect(() => page.start(), [page]);
  const refresh = () => {
    page.pageViewController.notify();
    return Promise.resolve();
  };
  const openFilterDrawer = (tab: SearchResultTabInfo) => {
    const blocs = page.blocProvider;
    void showSearchFilterOptionsDrawer({
      tabType: tab.tabType,
      searchCondition: tab.searchCondition,
      productSearchResultBloc: blocs.getProductSearchResultBloc(tab.tabType),
      filterPriceBloc: blocs.getFilterPriceBloc(tab.tabType),
      filterCategoriesBloc: blocs.getFilterCategoriesBloc(tab.tabType),
      searchFilterBrandsBloc: blocs.getSearchFilterBrandsBloc(tab.tabType),
    });
  };
  const headerShift = page.scroll.headerOffset.interpolate({
    inputRange: [0, searchResultPageHeaderHeight],
    outputRange: [0, -searchResultPageHeaderHeight],
  });
  return (
    <View
      style={styles.body}
      onLayout={({ nativeEvent }) => setBodyHeight(nativeEvent.layout.height)}
    >
      <Animated.View
        style={[
          styles.scrolling,
          {
            height: bodyHeight + searchResultPageHeaderHeight,
            transform: [{ translateY: headerShift }],
          },
        ]}
      >
        <View style={styles.toolbar} />
        <SearchResultTabBar
          tabs={page.tabInfos}
          selectedIndex={selectedIndex}
          tabBarInfo={page.tabBarInfo}
          onTap={(index) => {
            const tab = page.tabInfos[index] as SearchResultTabInfo;
            const builder = new VuzoParamsBuilder();
            builder.content = tab.title;
            builder.searchTerm = tab.searchCondition.keyword;
            void vuzoManager.logClickEvent(
              'main_tab',
              SearchResultTabTypeExtension.screenName(tab.tabType),
              'click_tab',
              { builder },
            );
            page.select(index);
          }}
        />
        <View style={{ height: bodyHeight }}>
          {page.tabInfos.map((tab, index) => (
            <View
              key={tab.tabType}
              style={[StyleSheet.absoluteFill, index === selectedIndex ? null : styles.hidden]}
            >
              <TabPage page={page} tab={tab}>
                {tab.tabType === SearchResultTabType.merchant ? (
                  <SearchResultMerchantTabPage
                    searchCondition={tab.searchCondition}
                    scrollController={page.scroll.controllerOf(tab.tabType)}
                    onRefresh={refresh}
                  />
                ) : (
                  <SearchResultProductTab
                    tabType={tab.tabType}
                    scrollController={page.scroll.controllerOf(tab.tabType)}
                    pageScroll={page.scroll}
                    onRefresh={refresh}
                    onOpenFilterDrawer={() => openFilterDrawer(tab)}
                  />
                )}
              </TabPage>
            </View>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The page of every search: the search bar, the tabs "商品", "商店" and "送禮" (all three made at
 * once, one shown), each with its own condition and state holders.
 */
export function SearchResultPage({
  params,
  repositories,
}: {
  readonly params: SearchResultPageParams;
  readonly repositories: SearchResultPageServiceRepositories;
}) {
  const root = useViewContext();
  const navigation = useNavigation();
  const mediator = useProvided(InShopSearchMediatorBloc);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const angPauBloc = useProvided(AngPauBloc);
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const favoriteBloc = useProvided(FavoriteBloc);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const urlProvider = useProvided(EnvironmentUrlProvider);
  const urlComposer = useProvided(UrlComposer);
  const searchAngPauRepository = useProvided(SearchAngPauRepository);
  const searchProductResultRepository = useProvided(SearchProductResultRepository);
  const searchHotKeywordRepository = useProvided(SearchHotKeywordRepository);
  const [page] = useState(() => {
    const tabBarInfo = new SearchResultTabBarInfo();
    const blocProvider = new SearchResultPageBlocProvider({
      repositories: {
        ...repositories,
        searchAngPauRepository,
        searchProductResultRepository,
        searchHotKeywordRepository,
      },
      tabBarInfo,
      dateTimeProvider,
      urlProvider,
      urlComposer,
      authenticationBloc,
      angPauBloc,
      membershipStatusBloc,
      favoriteBloc,
    });
    return new SearchResultPageObjects(
      params,
      blocProvider,
      repositories.searchIntentionSuggestionRepository,
      root,
      tabBarInfo,
    );
  });
  useEffect(() => () => page.dispose(), [page]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () =>
        mediator.add(
          new InShopSearchMediatorFilterUpdatedEvent(
            singleMerchantIdOf(page.selectedTab.searchCondition.filter.merchantFilter),
          ),
        ),
      ),
    [navigation, mediator, page],
  );
  const content = useMemo(() => <PageBody page={page} />, [page]);
  const [noteAnimationController] = useState(() => new ShoppingNoteAddAnimationController());
  useEffect(() => () => noteAnimationController.dispose(), [noteAnimationController]);
  const [notePreviewCoordinator] = useState(
    () => new ShoppingNotePreviewCoordinator(noteAnimationController),
  );
  return (
    <ProviderScope tree={page.tree}>
      <ViewContextScope context={page.tree}>
        <ShoppingNotePreviewCoordinatorScope coordinator={notePreviewCoordinator}>
          <ShoppingNoteAnimationSyncListener controller={noteAnimationController}>
            <View style={styles.page} testID="search-result-page">
              <SelectedTabAppBar page={page} />
              {content}
            </View>
          </ShoppingNoteAnimationSyncListener>
        </ShoppingNotePreviewCoordinatorScope>
      </ViewContextScope>
    </ProviderScope>
  );
}

/** The app bar follows the selected tab. */
function SelectedTabAppBar({ page }: { readonly page: SearchResultPageObjects }) {
  const index = useListenable(page.selection).value;
  return <PageAppBar key={index} page={page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.toRn(Colors.white) },
  body: { flex: 1, overflow: 'hidden' },
  scrolling: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { height: 56, backgroundColor: Colors.toRn(Colors.white) },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  probe: { position: 'absolute', top: 0, left: 0, right: 0, height: 50 },
  probeFill: { height: 50 },
});
