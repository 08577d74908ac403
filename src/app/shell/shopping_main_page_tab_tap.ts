import type { VuzoEventOptions, VuzoManager } from '../service/tracking/vuzo_manager';
import { VuzoNavigationBarBuilder } from '../service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '../service/tracking/vuzo_value/vuzo_vocabulary';
import { Application } from '../foundation/global_keys';
import { HomePageScrollPositionState, type HomePageScrollHandler } from '../home';
import type { MainPageState } from '../navigator/main_page_state';
import type { ShoppingMainPageViewModel } from './shopping_main_page_view_model';
import type { TabInfo } from './tab_info';
import { TabType, tabTypeScreenName } from '../navigator/tab_type';
import { reportError } from '../service/error_tracking/report_error';

export type MainPageTracker = Pick<VuzoManager, 'logClickEvent'>;

export interface BottomBarTapContext {
  readonly tabs: readonly TabInfo[];
  readonly mainPageState: MainPageState;
  readonly tracker: MainPageTracker;
  readonly scrollPosition: HomePageScrollPositionState;
  /** Made only for a re-tap on home. */
  readonly createHomePageScrollHandler: () => Pick<
    HomePageScrollHandler,
    'scrollToTop' | 'postScrollToModule'
  >;
  readonly viewModel?: ShoppingMainPageViewModel;
  /** Opens the coupon address; while the event theme shows the coupon button. */
  readonly openCouponAddress?: () => void;
}

/** Sends a click to tracking without waiting; an exception is reported and dropped. */
export function logClick(
  tracker: MainPageTracker,
  category: string,
  screen: string,
  target: string,
  options?: VuzoEventOptions,
): void {
  void tracker.logClickEvent(category, screen, target, options).catch(reportError);
}

/** Logs a tap on a bottom-bar tab (or the coupon button) with the tab's fixed label. */
export function logBottomBarTap(tracker: MainPageTracker, tab: TabInfo): void {
  logClick(
    tracker,
    VuzoCategory.navigationBar,
    tabTypeScreenName(tab.tabType),
    VuzoTarget.clickTab,
    {
      isInternalTag: true,
      builder: new VuzoNavigationBarBuilder({ content: tab.label }),
    },
  );
}

/** A tap on the bottom-bar tab at `index`. */
export function onBottomBarTabTap(index: number, context: BottomBarTapContext): void {
  const tab = context.tabs[index];
  logBottomBarTap(context.tracker, tab);
  const current = context.mainPageState.currentTabType;
  if (tab.tabType === TabType.home && current === TabType.home) {
    const handler = context.createHomePageScrollHandler();
    if (context.scrollPosition === HomePageScrollPositionState.noneFirstScreen) {
      handler.scrollToTop();
    } else {
      handler.postScrollToModule(Application.homeRecommendationItemTitleKey);
    }
    return;
  }
  if (
    tab.tabType === TabType.coupon &&
    context.viewModel?.shouldShowCouponButton === true &&
    context.openCouponAddress !== undefined
  ) {
    context.openCouponAddress();
    return;
  }
  context.mainPageState.setCurrentTabType(tab.tabType);
}
