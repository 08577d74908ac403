import { startTransition, useEffect, useState, type RefObject } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  useWindowDimensions,
  type View as ViewType,
} from 'react-native';

import { useBlocSelector, useScopedBloc } from '@/platform/bloc';
import { markFirstScreenShown } from '@/platform/first_screen/first_screen';
import { useValueListenable } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import type { WindowMeasurable } from '@/platform/visibility/measure_in_window';
import { AuthenticationBloc, type AuthenticationState } from '../authentication';
import {
  BonusCalendarRemindBannerDisplayNotifier,
  BonusCalendarRemindBannerDisplayNotifierContext,
} from '../calendar';
import { RefreshableBlocRegistryScope } from '../common/bloc/refreshable_bloc_registry_scope';
import { easeInOut } from '../common/framework/ui/scroll/scroll_controller';
import { FancyLoadingIndicator } from '../common/view/loading/fancy_loading_indicator';
import { NetworkConnectionErrorWidget } from '../common/view/network_connection_error/network_connection_error_widget';
import { RefreshableCustomScrollView } from '../common/view/refreshable_custom_scroll_view/refreshable_custom_scroll_view';
import { SectionMounting } from '../common/view/refreshable_custom_scroll_view/section_mounting';
import { BriskoConfigBloc } from '../config';
import { RecommendationPageType, useRecommendationItemGridRows } from '../recommendation';
import { useViewContext, type ViewContext } from '../navigator/view_context';
import { NewBuyerAngPauMissionHost } from '../angpau';
import {
  loadFirstLoginRewardDialog,
  FirstLoginRewardBloc,
  FirstLoginRewardDialogDismissedEvent,
  FirstLoginRewardSourcePage,
} from '../first_login_reward';
import { openAppSettings } from '../service/app_settings/app_settings';
import { Application } from '../foundation/global_keys';
import { MainPageState } from '../navigator/main_page_state';
import { TabType } from '../navigator/tab_type';
import { ConnectivityGate } from './connectivity_gate';
import type { HomePageProps } from './home_page_props';
import { createHomePageController } from './create_home_page_controller';
import type { HomePageController } from './home_page_controller';
import { CoinAnimation, HomeBottomBanners, RemindBannerLayer } from './home_page_overlays';
import { homePageBoxHeight } from './home_page_scroll_position';
import { restoreScrollOffset, scrollToModule } from './home_page_scrolling';
import { HomePageVisibilityDetector } from './home_page_visibility_detector';
import {
  HomeStaticContentRequestEvent,
  type HomeStaticContentFetchState,
} from './home_static_content_fetch_bloc';
import { AdCarouselWidget, AppCapsuleAdWidget } from './modules/home_module_places';
import { showCalendarPermissionDialog } from './view/calendar_permission_dialog';
import { SpMigrationPreAnnouncementWidget } from './view/sp_migration_pre_announcement_widget';
import { useMountedRef } from './view/use_mounted_ref';

/**
 * The home tab: the module list behind the connectivity and sign-in gates, with one-pull refresh.
 * It counts as shown after a second of full visibility (its tab current, no page over it), which
 * logs its page view and starts the home pop-ups.
 */
export function HomePageContent({ scrollPosition }: HomePageProps) {
  const context = useViewContext();
  const [, redraw] = useState(0);
  // The set-up runs once the page is mounted: a render React discards makes and starts nothing.
  const owned = useScopedBloc(() => {
    const controller = createHomePageController((key) => context.read(key), scrollPosition, {
      screenHeight: () => Dimensions.get('window').height,
      showFirstLoginReward: ({ keepPending, isHomePage }) =>
        void showFirstLoginRewardDialog(context, { defer: keepPending, isHomePage }),
      showCalendarPermissionDialog: () => void showCalendarPermissionDialog(openAppSettings),
      onSpMigrationPreAnnouncementRead: () => redraw((count) => count + 1),
    });
    controller.start();
    return { controller, close: () => controller.dispose() };
  }, [context, scrollPosition]);
  if (owned === undefined) return <View style={_styles.fill} testID="home-page" />;
  return <HomePageView controller={owned.controller} />;
}

function HomePageView({ controller }: { readonly controller: HomePageController }) {
  const isMounted = useMountedRef();
  // A jump to a module or a kept offset finds every module mounted.
  const [sections] = useState(() => new SectionMounting());

  useEffect(() => {
    const key = Application.homePageKey;
    const scrollToTop = () =>
      void controller.scrollController.animateTo(0, {
        duration: 300,
        curve: easeInOut,
      });
    const target = {
      scrollToTop,
      scrollToModule: (moduleKey: RefObject<WindowMeasurable | null>) => {
        sections.mountAll();
        void scrollToModule({
          moduleKey,
          scrollViewKey: Application.homeTabCustomScrollViewKey,
          controller: controller.scrollController,
          isMounted: () => isMounted.current,
        });
      },
    };
    key.current = target;
    return () => {
      if (key.current === target) key.current = null;
    };
  }, [controller, isMounted, sections]);

  return (
    <RefreshableBlocRegistryScope registry={controller.refreshableBlocRegistry}>
      <View style={_styles.fill} testID="home-page">
        <HomePageVisibilityDetector controller={controller}>
          <ConnectivityGate>
            <AuthenticatedContent controller={controller} sections={sections} />
          </ConnectivityGate>
        </HomePageVisibilityDetector>
      </View>
    </RefreshableBlocRegistryScope>
  );
}

/**
 * The content follows the sign-in state: a loading indicator while a session refresh runs at
 * build time; rebuilt only when such a refresh ends. A sign-in (or a change while signed in that
 * is not the end of a refresh) reloads the static content, then brings the list back to where it
 * was.
 */
function AuthenticatedContent({
  controller,
  sections,
}: {
  readonly controller: HomePageController;
  readonly sections: SectionMounting;
}) {
  const authentication = useProvided(AuthenticationBloc);
  const mainPageState = useProvided(MainPageState);
  const isMounted = useMountedRef();
  const [remindBannerNotifier] = useState(() => new BonusCalendarRemindBannerDisplayNotifier());
  const [isRefreshingSession, setRefreshingSession] = useState(
    () => authentication.state.isRefreshingAuthCookie,
  );
  useEffect(() => {
    let previous: AuthenticationState = authentication.state;
    const subscription = authentication.stream.subscribe((next) => {
      const wasRefreshing = previous.isRefreshingAuthCookie;
      previous = next;
      if (wasRefreshing && !next.isRefreshingAuthCookie) setRefreshingSession(false);
      if (wasRefreshing || !next.isLoggedIn) return;
      controller.staticContent.add(new HomeStaticContentRequestEvent());
      sections.mountAll();
      if (
        mainPageState.currentTabType === TabType.home &&
        controller.isForYouRecommendationTitleVisible
      ) {
        void scrollToModule({
          moduleKey: Application.homeRecommendationItemTitleKey,
          scrollViewKey: Application.homeTabCustomScrollViewKey,
          controller: controller.scrollController,
          isMounted: () => isMounted.current,
        });
      } else {
        void restoreScrollOffset({
          staticContent: controller.staticContent,
          controller: controller.scrollController,
          offset: () => controller.lastScrollOffset,
          isMounted: () => isMounted.current,
          showsList: () => _showsList(controller.staticContent.state),
        });
      }
    });
    return () => subscription.unsubscribe();
  }, [authentication, controller, mainPageState, isMounted, sections]);

  if (isRefreshingSession) {
    return (
      <View style={_styles.centered}>
        <FancyLoadingIndicator />
      </View>
    );
  }
  // The campaign overlays lie over the modules, bottom to top: the shake prize's coins, the rebate
  // and mission banners, the new-buyer envelope and the bonus-calendar reminder's banner.
  return (
    <BonusCalendarRemindBannerDisplayNotifierContext.Provider value={remindBannerNotifier}>
      <View style={_styles.fill}>
        <ModuleSection controller={controller} sections={sections} />
        <CoinAnimation controller={controller} />
        <HomeBottomBanners controller={controller} />
        <NewBuyerAngPauMissionHost />
        <RemindBannerLayer notifier={remindBannerNotifier} />
      </View>
    </BonusCalendarRemindBannerDisplayNotifierContext.Provider>
  );
}

/** The gift dialog comes with its own file; a dialog that cannot open still ends the turn. */
async function showFirstLoginRewardDialog(
  context: ViewContext,
  options: { readonly defer: boolean; readonly isHomePage: boolean },
): Promise<void> {
  try {
    const { FirstLoginRewardDialog } = await loadFirstLoginRewardDialog();
    await FirstLoginRewardDialog.show(context, FirstLoginRewardSourcePage.homePage, options);
  } catch {
    context
      .read(FirstLoginRewardBloc)
      .add(new FirstLoginRewardDialogDismissedEvent(options.isHomePage));
  }
}

function _showsList(state: HomeStaticContentFetchState): boolean {
  return state.data !== undefined && !state.data.isEmpty;
}

/** The list, a loading box or the error view; unchanged while a pull-to-refresh reloads. */
function ModuleSection({
  controller,
  sections,
}: {
  readonly controller: HomePageController;
  readonly sections: SectionMounting;
}) {
  const { height } = useWindowDimensions();
  const state = useValueListenable(controller.moduleSectionState);
  const briskoConfig = useProvided(BriskoConfigBloc);
  const isNoticeEnabled = useBlocSelector(
    briskoConfig,
    (viewModel) => viewModel.isSpMigrationPreAnnouncementEnabled,
  );
  const shouldShowNotice = useValueListenable(controller.shouldShowSpMigrationPreAnnouncement);
  const showsModules = useModulesAfterTheBanner();
  const feedRows = useRecommendationItemGridRows({
    bloc: controller.homePageInfo.recommendationItemBloc,
    scrollController: controller.scrollController,
    pageType: RecommendationPageType.home,
  });
  // The modules (or the error view), once drawn, are the later start's first screen.
  const isDrawn = !state.isLoading;
  useEffect(() => {
    if (isDrawn) markFirstScreenShown();
  }, [isDrawn]);

  if (state.isLoading) {
    return (
      <View style={[_styles.box, { height: homePageBoxHeight(height) }]} testID="home-loading">
        <FancyLoadingIndicator />
      </View>
    );
  }
  if (!_showsList(state)) {
    return (
      <View style={[_styles.box, { height: homePageBoxHeight(height) }]} testID="home-error">
        <NetworkConnectionErrorWidget showImage onRetry={() => controller.retry()} />
      </View>
    );
  }
  return (
    <View ref={_holdListFrame} style={_styles.fill} collapsable={false}>
      <RefreshableCustomScrollView
        isGoToTopEnabled={false}
        onRefresh={controller.refresh}
        goToTopBottomMargin={0}
        scrollController={controller.scrollController}
        testID="home-list"
        // The feed follows the modules: alone under the ad slots it would ask for its next pages.
        rows={showsModules ? feedRows : undefined}
        sectionMounting={sections}
      >
        {isNoticeEnabled && shouldShowNotice ? (
          <SpMigrationPreAnnouncementWidget
            saveClickedUseCase={controller.saveClickedSpMigrationPreAnnouncementUseCase}
            onClicked={() => controller.hideSpMigrationPreAnnouncement()}
          />
        ) : null}
        <AdCarouselWidget />
        <AppCapsuleAdWidget />
        <View style={_styles.gap} />
        {showsModules ? controller.homePageInfo.modules : null}
      </RefreshableCustomScrollView>
    </View>
  );
}

/**
 * Whether the modules below the ad slots are mounted. The top banner's picture is the first
 * screen's largest: the list is first committed with the ad slots alone, then the other modules
 * mount in a transition, whose rendering yields to the banner's ads, its picture's load and its
 * fade.
 */
function useModulesAfterTheBanner(): boolean {
  const [showsModules, setShowsModules] = useState(false);
  useEffect(() => {
    startTransition(() => setShowsModules(true));
  }, []);
  return showsModules;
}

/** The list's frame is where other views measure the list. */
function _holdListFrame(view: ViewType | null): void {
  Application.homeTabCustomScrollViewKey.current = view;
}

const _styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
