import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { UrlChecker } from '@/core/url';
import { Animated } from '@/platform/animated/animated';
import { useScopedBloc, useScopedEffect } from '@/platform/bloc';
import { ProviderScope, useProvided, useProviderReader } from '@/platform/provider';
import { VisibilityDetector } from '@/platform/visibility';
import { VuzoPageViewTracker } from '@/app/common/view/impression/vuzo_page_view_tracker';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext, ViewContextScope } from '@/app/navigator/view_context';
import { useListenable } from '@/platform/notifier/change_notifier';
import { QuibTriggerEventBloc, BottomQuibTriggerEventBanner } from '@/app/quib';
import { FirstLoginRewardSourcePage, useFirstLoginRewardDialog } from '@/app/first_login_reward';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { Colors } from '@/app/theme/color';
import { UrlComposer } from '@/app/extension/url_composer';
import { InShopSearchFilterViewModel } from '@/app/search/common/in_shop_search_filter_view_model';
import {
  InShopSearchMediatorBloc,
  InShopSearchMediatorFilterUpdatedEvent,
} from '@/app/search/common/bloc/in_shop_search_mediator_bloc';
import { SearchAppBar } from '@/app/search/common/view/search_app_bar';
import {
  ShoppingNoteAddAnimationController,
  ShoppingNoteAnimationSyncListener,
  ShoppingNotePreviewCoordinator,
  ShoppingNotePreviewCoordinatorScope,
  useMaybeShoppingNotePreviewCoordinator,
} from '@/app/shopping_notes';
import { showSearchFilterOptionsDrawer } from '@/app/search/filter/view/search_filter_options_drawer';
import { SearchResultProductTab } from '../product/view/tab/search_result_product_tab';
import { SearchResultMerchantTabPage } from './search_result_merchant_tab_page';
import {
  createSearchResultPage,
  type SearchResultPageServiceRepositories,
} from './create_search_result_page';
import type { SearchResultPageController } from './search_result_page_controller';
import { singleMerchantIdOf, type SearchResultTabInfo } from './search_result_page_model';
import type { SearchResultPageParams } from '@/app/navigator/search_result_page_params';
import { searchResultPageHeaderHeight } from './search_result_page_scroll';
import { SearchResultTabBar } from './search_result_tab_bar';
import { SearchResultTabTypeExtension } from './search_result_tab_type_extension';
import { useConfirmedMerchantFilter } from './use_confirmed_merchant_ids';

function PageAppBar({ page }: { readonly page: SearchResultPageController }) {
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
      editable={false}
      noteButton
      noteAnimationController={noteAnimationController}
      backButton
      onBack={() => {
        page.logHeaderClick(vuzoManager, 'click_back');
        navigator.popSelf();
      }}
      onTap={() => {
        page.logHeaderClick(vuzoManager, 'select_search');
        void navigator.launchSearchSuggestionPage({
          searchText: keyword,
          merchantIdToFilter: singleMerchantIdOf(tab.searchCondition.filter.merchantFilter),
          searchResultTabType: tab.tabType,
        });
      }}
      onMore={() => {
        page.logHeaderClick(vuzoManager, 'click_view_more');
        void navigator.launchMoreBottomSheet(context, page.shareUrl(urlComposer, urlChecker), {
          screenName,
        });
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
  readonly page: SearchResultPageController;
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

function PageBody({ page }: { readonly page: SearchResultPageController }) {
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
      <MissionBannerPlace page={page} />
    </View>
  );
}

/** The page's mission banner at the bottom; the shop filter panel hides it while open. */
function MissionBannerPlace({ page }: { readonly page: SearchResultPageController }) {
  const bloc = useProvided(QuibTriggerEventBloc);
  return <BottomQuibTriggerEventBanner bloc={bloc} isShown={page.missionBannerNotifier} />;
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
  const read = useProviderReader();
  const page = useScopedBloc(
    () => createSearchResultPage(params, repositories, read, root),
    [params, repositories, read, root],
  );
  if (page === undefined) return <View style={styles.page} />;
  return <SearchResultPageView page={page} />;
}

/** The page over its controller: the tabs' app bar and pages, in the page's provider tree. */
function SearchResultPageView({ page }: { readonly page: SearchResultPageController }) {
  const navigation = useNavigation();
  const mediator = useProvided(InShopSearchMediatorBloc);
  const navigator = useProvided(ShoppingNavigator);
  useFirstLoginRewardDialog(
    FirstLoginRewardSourcePage.searchResultPage,
    () => navigator.isInSearchResultPage,
  );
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
  useScopedEffect(() => () => noteAnimationController.dispose(), [noteAnimationController]);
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
function SelectedTabAppBar({ page }: { readonly page: SearchResultPageController }) {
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
  missionBanner: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  probe: { position: 'absolute', top: 0, left: 0, right: 0, height: 50 },
  probeFill: { height: 50 },
});
