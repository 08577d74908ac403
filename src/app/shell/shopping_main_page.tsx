import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useScopedBloc, useScopedEffect } from '@/platform/bloc';
import { useValueListenable } from '@/platform/notifier/change_notifier';
import { useProvided, useProviderReader } from '@/platform/provider';
import { AuthenticationBloc } from '../authentication';
import { BriskoConfigBloc, EventThemeConfigBloc, LocalFeatureToggle } from '../config';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import {
  ShoppingNoteAddAnimationController,
  ShoppingNoteAnimationSyncListener,
  ShoppingNotePreviewCoordinator,
  ShoppingNotePreviewCoordinatorScope,
} from '../shopping_notes';
import { useViewContext, type ViewContext } from '../navigator/view_context';
import { KvelUriDispatcher } from '../uri_dispatcher';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '../service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '../theme/color';
import { useAppTheme } from '../theme/app_theme_data';
import { loadMirevoTosBlocFactory, useMirevoTosSheets } from '../sp_migration';
import { Application } from '../foundation/global_keys';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ServiceRefreshToken } from '../common/data/network/service_refresh';
import { ShoppingSharedPreferences } from '../foundation/shopping_shared_preferences_entry';
import { MyAccountAppBarSlot } from './tab_page/my_account_page';
import { Environment } from '../foundation/environment';
import { ShoppingAppBar } from './app_bar/shopping_app_bar';
import { CouponButton } from './coupon_button';
import { ServiceTabLayout } from './service_tab/service_tab_layout';
import type { CouponTabPageHandle } from './tab_page/home_coupon_tab_page';
import { HomeCouponTabPageBloc } from './tab_page/home_coupon_tab_page_bloc';
import { HomePageScrollHandler, HomePageScrollPositionNotifier } from '../home';
import { useMainPageState } from '../navigator/main_page_state';
import { createShoppingMainPageBloc } from './create_shopping_main_page_bloc';
import { ShoppingMainPageBottomBar } from './shopping_main_page_bottom_bar';
import { ShoppingMainPageTabPages } from './shopping_main_page_tab_pages';
import { logBottomBarTap, logClick, onBottomBarTabTap } from './shopping_main_page_tab_tap';
import { TabInfo } from './tab_info';
import { TabType, tabTypeIndex, tabTypeScreenName } from '../navigator/tab_type';

/**
 * The page of the route "/": the current tab's app bar, the five tab pages (only the current one
 * shows; they cannot be swiped) and the bottom bar. It follows the app-wide `MainPageState`.
 */
export function ShoppingMainPage() {
  const mainPageState = useMainPageState();
  const tracker = useProvided(VuzoManager);
  const navigator = useProvided(ShoppingNavigator);
  const context = useViewContext();
  const theme = useAppTheme();
  const mainPageViewModel = useShoppingMainPageViewModel();
  const couponTabPageBloc = useProvided(HomeCouponTabPageBloc);
  const uriDispatcher = useProvided(KvelUriDispatcher);
  const noteEnabled = useValueListenable(LocalFeatureToggle.shoppingNoteFeatureEnabled);
  useMainPageTosSheets(navigator, context);

  const [scrollPosition] = useState(() => new HomePageScrollPositionNotifier());
  const [tabs] = useState(() => TabInfo.all(Environment.instance, scrollPosition));
  const couponTabPage = useRef<CouponTabPageHandle | null>(null);
  const [accountRefreshKey, setAccountRefreshKey] = useState(0);
  const [noteAnimationController] = useState(() => new ShoppingNoteAddAnimationController());
  const [notePreviewCoordinator] = useState(
    () => new ShoppingNotePreviewCoordinator(noteAnimationController),
  );
  useScopedEffect(() => () => noteAnimationController.dispose(), [noteAnimationController]);
  const read = useProviderReader();
  const refreshAccount = useCallback(() => {
    read(ServiceRefreshToken).startRefresh();
    setAccountRefreshKey((key) => key + 1);
    return Promise.resolve();
  }, [read]);

  const current = mainPageState.currentTabType;
  const url = mainPageState.url;
  // The coupon tab's address, or the campaigns page while it has none.
  const openCouponAddress = () => {
    const address =
      couponTabPageBloc.state.data?.url ?? `${Environment.instance.webBaseUrl}/campaigns`;
    uriDispatcher.dispatchUrl(context, address);
  };

  const onTabTap = (index: number) =>
    onBottomBarTabTap(index, {
      tabs,
      viewModel: mainPageViewModel,
      openCouponAddress,
      mainPageState,
      tracker,
      scrollPosition: scrollPosition.value,
      createHomePageScrollHandler: () =>
        new HomePageScrollHandler(
          context,
          Environment.instance.webBaseUrl,
          Application.homePageKey,
        ),
    });

  // The "more" sheet of the web-view tabs; the coupon tab offers the address its page shows.
  const currentTabInfo = tabs[tabTypeIndex(current)];
  const onMoreTap =
    current === TabType.brand || current === TabType.coupon || current === TabType.shop
      ? () => {
          const sheetUrl =
            current === TabType.coupon
              ? (couponTabPage.current?.currentUrl ?? currentTabInfo.url)
              : currentTabInfo.url;
          const screenName = tabTypeScreenName(current);
          void navigator.launchMoreBottomSheet(context, sheetUrl, {
            title: currentTabInfo.label,
            screenName,
          });
          logClick(tracker, VuzoCategory.header, screenName, VuzoTarget.clickViewMore);
        }
      : undefined;

  const content = (
    <View
      style={[styles.page, { backgroundColor: Colors.toRn(theme.scaffoldBackgroundColor) }]}
      testID="shopping-main-page"
    >
      {current === TabType.myAccount ? (
        <MyAccountAppBarSlot
          key={accountRefreshKey}
          noteAnimationController={noteAnimationController}
        />
      ) : (
        <ShoppingAppBar
          tabInfo={currentTabInfo}
          onMoreTap={onMoreTap}
          noteAnimationController={noteAnimationController}
        />
      )}
      <ShoppingMainPageTabPages
        current={current}
        url={url}
        tabs={tabs}
        scrollPosition={scrollPosition}
        couponTabPage={couponTabPage}
        accountRefreshKey={accountRefreshKey}
        onAccountRefresh={refreshAccount}
        noteAnimationController={noteAnimationController}
      />
      <ShoppingMainPageBottomBar
        tabs={tabs}
        currentTab={current}
        viewModel={mainPageViewModel}
        onTabTap={onTabTap}
      />
      {mainPageViewModel?.shouldShowCouponButton === true &&
      mainPageViewModel.couponButtonImageUrl !== undefined ? (
        <CouponButton
          imageUrl={mainPageViewModel.couponButtonImageUrl}
          onTap={() => {
            logBottomBarTap(tracker, tabs[tabTypeIndex(TabType.coupon)]);
            openCouponAddress();
          }}
        />
      ) : null}
    </View>
  );
  // The full-screen ad lies over everything, the service tabs included.
  return (
    <ShoppingNotePreviewCoordinatorScope coordinator={notePreviewCoordinator}>
      <ShoppingNoteAnimationSyncListener controller={noteAnimationController}>
        <View style={styles.page}>
          {noteEnabled ? (
            <ServiceTabLayout isHome={current === TabType.home}>{content}</ServiceTabLayout>
          ) : (
            content
          )}
          <LazyHomeFullScreenAdLayer isHomeTab={current === TabType.home} />
        </View>
      </ShoppingNoteAnimationSyncListener>
    </ShoppingNotePreviewCoordinatorScope>
  );
}

type _AdLayer = (props: { readonly isHomeTab: boolean }) => ReactElement | null;

/**
 * The home full-screen ad layer, fetched after the first frame (not with the first load); it
 * shows nothing until then.
 */
function LazyHomeFullScreenAdLayer({ isHomeTab }: { readonly isHomeTab: boolean }) {
  const [layer, setLayer] = useState<{ readonly view: _AdLayer } | undefined>(undefined);
  useEffect(() => {
    let isMounted = true;
    import('./tab_page/home_page_chunk')
      .then(({ HomeFullScreenAdLayer }) => {
        if (isMounted) setLayer({ view: HomeFullScreenAdLayer });
      })
      .catch((error: unknown) => void ErrorTrackingManager.instance.recordError(error));
    return () => {
      isMounted = false;
    };
  }, []);
  if (layer === undefined) return null;
  const Layer = layer.view;
  return <Layer isHomeTab={isHomeTab} />;
}

/** The successor's terms sheets, whose state holder's code is fetched when first needed. */
function useMainPageTosSheets(navigator: ShoppingNavigator, context: ViewContext): void {
  const apiService = useProvided(ShoppingApiServiceEntry);
  const sharedPreferences = useProvided(ShoppingSharedPreferences);
  const authenticationBloc = useProvided(AuthenticationBloc);
  useMirevoTosSheets({
    createBloc: async () =>
      (await loadMirevoTosBlocFactory()).createMirevoTosBloc(
        sharedPreferences,
        apiService,
        authenticationBloc,
      ),
    briskoConfigBloc: useProvided(BriskoConfigBloc),
    navigator,
    context,
  });
}

/** The event theme's share of the page, from a state holder the page owns. */
function useShoppingMainPageViewModel() {
  const eventThemeConfigBloc = useProvided(EventThemeConfigBloc);
  const bloc = useScopedBloc(
    () => createShoppingMainPageBloc(eventThemeConfigBloc),
    [eventThemeConfigBloc],
  );
  return useBlocState(bloc)?.data;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
