import type { Subscription } from 'rxjs/internal/Subscription';

import { PageViewQuibTriggerEvent } from '@/core/quib';
import { DateTimeProvider } from '@/core/util';
import type { SaveClickedSpMigrationPreAnnouncementUseCase } from '@/core/sp_migration';
import { ValueNotifier } from '@/platform/notifier/change_notifier';
import type { ProviderReader } from '@/platform/provider';
import { RefreshableBlocRegistry } from '../common/bloc/refreshable_bloc_registry';
import { ScrollController } from '../common/framework/ui/scroll/scroll_controller';
import { streamWithCurrentState } from '../extension/bloc_extension';
import { type FirstLoginRewardState, FirstLoginRewardBloc } from '../first_login_reward';
import { ShoppingCartBadgeBloc, ShoppingCartBadgeEvent } from '../notification_count';
import {
  createQuibTriggerEventBloc,
  QuibTriggerEventFiredEvent,
  QuibTriggerEventRefreshedEvent,
  type QuibTriggerEventBloc,
} from '../quib';
import type { RebateEventBloc } from '../rebate_event';
import { HomeShakeItEvent } from '../shake_it_event';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { VuzoScreen } from '../service/tracking/vuzo_value/vuzo_vocabulary';
import { AuthenticationBloc } from '../authentication';
import { CalendarBloc } from '../calendar';
import {
  LoadShoppingAppBarEvent,
  ShoppingAppBarBloc,
} from '../foundation/app_bar/shopping_app_bar_bloc';
import type { HomePageScrollPositionNotifier } from './home_page_scroll_position_state';
import { MainPageState } from '../navigator/main_page_state';
import { TabType } from '../navigator/tab_type';
import {
  ForYouRecommendationScrollBehaviorMixin,
  HomeRecommendationItemBloc,
  RecommendationItemRefreshedEvent,
  RecommendationItemStartedEvent,
} from '../recommendation';
import { Application } from '../foundation/global_keys';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ServiceRefreshToken } from '../common/data/network/service_refresh';
import { ShoppingSharedPreferences } from '../foundation/shopping_shared_preferences_entry';
import { DelayedPageVisibilityNotifier } from './delayed_page_visibility_notifier';
import {
  HomePageModuleCompletedEvent,
  HomePageModuleDisplayOrderBloc,
  HomePageModuleRefreshedEvent,
  HomePageModuleStartedEvent,
} from '../foundation/display_order/home_page_module_display_order_bloc';
import {
  NextDisplayState,
  QuibEventDisplayState,
} from '../foundation/display_order/next_display_state';
import { createRebateEventBloc } from './create_rebate_event_bloc';
import {
  createSpMigrationPreAnnouncementUseCases,
  type SpMigrationPreAnnouncementUseCases,
} from './create_sp_migration_pre_announcement_use_cases';
import { HomePageInfo } from './home_page_info';
import { HomePageRefresh } from './home_page_refresh';
import { homePageScrollPositionOf } from './home_page_scroll_position';
import {
  HomeStaticContentFetchBloc,
  HomeStaticContentRequestEvent,
  type HomeStaticContentFetchState,
} from './home_static_content_fetch_bloc';
import { createRecommendationMerchantClassificationBloc } from './recommendation_merchant/bloc/create_recommendation_merchant_classification_bloc';
import {
  MerchantClassificationStartedEvent,
  RecommendationMerchantClassificationBloc,
} from './recommendation_merchant/bloc/recommendation_merchant_classification_bloc';
import { createShortcutBloc } from './shortcut/bloc/create_shortcut_bloc';
import { ShortcutBloc, ShortcutStartedEvent } from './shortcut/bloc/shortcut_bloc';

const _firstLoginRewardDelayMs = 1000;

/** The steps of the pop-ups' dialog chain: the new-buyer sheet, the full-screen ad, the gift. */
const _dialogChainSteps: ReadonlySet<NextDisplayState> = new Set([
  NextDisplayState.start,
  NextDisplayState.newBuyerAngPauMission,
  NextDisplayState.fullscreenAd,
  NextDisplayState.firstLoginReward,
  NextDisplayState.dialogEnd,
]);

/** A calendar status the Android build never sees; the prompt stays for it. */
const _calendarPermissionRequiredOnIos16 = 'permissionRequiredOnIos16';

export interface HomePageCallbacks {
  readonly screenHeight: () => number;
  /** The first-login gift is pending: shows it (the home tab current) or keeps it pending. */
  readonly showFirstLoginReward: (options: {
    readonly keepPending: boolean;
    readonly isHomePage: boolean;
  }) => void;
  readonly showCalendarPermissionDialog: () => void;
  /** The provider-migration notice may show (or not) after reading its flag. */
  readonly onSpMigrationPreAnnouncementRead: () => void;
}

/**
 * What the home page keeps for its whole life: its state holders, registry, scroll controller,
 * visibility and subscriptions, set up in a fixed order and released in a fixed order.
 */
export class HomePageController {
  readonly refreshableBlocRegistry = new RefreshableBlocRegistry();
  readonly pageVisibilityNotifier = new DelayedPageVisibilityNotifier();
  readonly shouldShowSpMigrationPreAnnouncement = new ValueNotifier(false);
  /** The mission banner's place: filled from the pop-ups' mission step until they start over. */
  readonly isQuibBannerSlotFilled = new ValueNotifier(false);
  readonly scrollController = new ScrollController();
  readonly staticContent: HomeStaticContentFetchBloc;
  readonly recommendation: HomeRecommendationItemBloc;
  readonly sequencer: HomePageModuleDisplayOrderBloc;
  /** The rebate banner's holder, made at `start`. */
  readonly rebateEventBloc = new ValueNotifier<RebateEventBloc | undefined>(undefined);
  readonly quibTriggerEventBloc: QuibTriggerEventBloc;
  readonly homePageInfo: HomePageInfo;
  readonly saveClickedSpMigrationPreAnnouncementUseCase: SaveClickedSpMigrationPreAnnouncementUseCase;
  /** What the module section shows: not changed while a pull-to-refresh reloads. */
  readonly moduleSectionState: ValueNotifier<HomeStaticContentFetchState>;
  /** True while the coin animation of a prize from a shake plays. */
  readonly isCoinAnimationShown = new ValueNotifier(false);
  /** Made at start: the shake detector lives from start to dispose. */
  private shakeItEvent: HomeShakeItEvent | undefined;
  lastScrollOffset = 0;
  isForYouRecommendationTitleVisible = false;

  private readonly appBar: ShoppingAppBarBloc;
  private readonly refreshRun = new HomePageRefresh();
  private readonly subscriptions: Subscription[] = [];
  private readonly releases: (() => void)[] = [];
  private readonly giftTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly spMigrationPreAnnouncement: SpMigrationPreAnnouncementUseCases;
  private isStarted = false;
  private isPageFullyVisible = false;
  /** Where the pop-ups' dialog chain stands in this run; the gift's dialog waits for its turn. */
  private dialogChainStep = NextDisplayState.start;
  private isDisposed = false;

  /** Builds what the page draws with; nothing starts before `start`. */
  constructor(
    private readonly read: ProviderReader,
    private readonly scrollPosition: HomePageScrollPositionNotifier,
    private readonly callbacks: HomePageCallbacks,
  ) {
    this.staticContent = read(HomeStaticContentFetchBloc);
    this.moduleSectionState = new ValueNotifier(this.staticContent.state);
    this.recommendation = read(HomeRecommendationItemBloc);
    this.appBar = read(ShoppingAppBarBloc);
    this.sequencer = read(HomePageModuleDisplayOrderBloc);
    this.quibTriggerEventBloc = createQuibTriggerEventBloc(read);
    this.homePageInfo = new HomePageInfo(this.scrollController, this.recommendation);
    this.spMigrationPreAnnouncement = createSpMigrationPreAnnouncementUseCases(
      read(ShoppingSharedPreferences),
    );
    this.saveClickedSpMigrationPreAnnouncementUseCase = this.spMigrationPreAnnouncement.saveClicked;
  }

  /**
   * The page's set-up once it is mounted: its holders, subscriptions and first requests, in
   * order. Runs once; `dispose` undoes it.
   */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    const { read, callbacks } = this;
    this.moduleSectionState.value = this.staticContent.state;
    this.subscriptions.push(
      this.staticContent.stream.subscribe((state) => {
        if (!this.staticContent.isRefreshing) this.moduleSectionState.value = state;
      }),
    );
    this.rebateEventBloc.value = createRebateEventBloc(
      read(ShoppingApiServiceEntry),
      read(ShoppingSharedPreferences),
      this.sequencer,
    );
    if (_dialogChainSteps.has(this.sequencer.state)) this.dialogChainStep = this.sequencer.state;
    this.subscriptions.push(
      this.sequencer.stream.subscribe((step) => {
        if (_dialogChainSteps.has(step)) this.dialogChainStep = step;
        if (step === NextDisplayState.quibEvent) this.isQuibBannerSlotFilled.value = true;
        else if (step === NextDisplayState.start) this.isQuibBannerSlotFilled.value = false;
      }),
    );
    this.shakeItEvent = new HomeShakeItEvent({ read }, () => {
      this.isCoinAnimationShown.value = true;
    });
    this.shakeItEvent.setPageFullyVisible(this.isPageFullyVisible);
    this.releases.push(this.scrollController.addListener(() => this.onScroll()));

    const shortcutBloc = createShortcutBloc(
      read(DateTimeProvider),
      read(ShoppingApiServiceEntry),
      read(ShoppingSharedPreferences),
    );
    shortcutBloc.add(new ShortcutStartedEvent());
    this.refreshableBlocRegistry.set(ShortcutBloc, shortcutBloc);
    const classificationBloc = createRecommendationMerchantClassificationBloc(
      read(AuthenticationBloc),
      read(ShoppingApiServiceEntry),
      read(ShoppingSharedPreferences),
    );
    classificationBloc.add(new MerchantClassificationStartedEvent());
    this.refreshableBlocRegistry.set(RecommendationMerchantClassificationBloc, classificationBloc);

    this.spMigrationPreAnnouncement
      .createGetHasClicked()
      .call()
      .then((hasClicked) => {
        if (this.isDisposed) return;
        this.shouldShowSpMigrationPreAnnouncement.value = !hasClicked;
        callbacks.onSpMigrationPreAnnouncementRead();
      })
      .catch(() => undefined);

    this.subscriptions.push(
      read(CalendarBloc).stream.subscribe((status) => {
        if (String(status) === _calendarPermissionRequiredOnIos16) {
          callbacks.showCalendarPermissionDialog();
        }
      }),
    );
    this.releases.push(
      this.pageVisibilityNotifier.addListener(() => {
        if (this.pageVisibilityNotifier.value) this.onPageShown();
      }),
    );
    this.staticContent.add(new HomeStaticContentRequestEvent());
    this.recommendation.add(new RecommendationItemStartedEvent());
    this.subscriptions.push(
      streamWithCurrentState(read(FirstLoginRewardBloc)).subscribe((viewModel) =>
        this.onFirstLoginReward(viewModel),
      ),
    );
  }

  /** The mission banner was closed: the banners' step is over. */
  onQuibBannerClosed(): void {
    this.sequencer.add(new HomePageModuleCompletedEvent(new QuibEventDisplayState()));
  }

  /** Fully visible (its tab current, no page over it) or not; counts as shown a second later. */
  setPageFullyVisible(isVisible: boolean): void {
    this.isPageFullyVisible = isVisible;
    this.pageVisibilityNotifier.setVisible(isVisible);
    this.shakeItEvent?.setPageFullyVisible(isVisible);
  }

  /** The coin animation played once. */
  hideCoinAnimation(): void {
    this.isCoinAnimationShown.value = false;
  }

  get isPageShown(): boolean {
    return this.pageVisibilityNotifier.value;
  }

  /** The one-pull refresh of every module; completes when all of them are complete. */
  readonly refresh = (): Promise<void> => {
    this.read(ServiceRefreshToken).startRefresh();
    return this.refreshRun.run({
      staticContent: this.staticContent,
      recommendation: this.recommendation,
      registered: this.refreshableBlocRegistry.blocs,
      sendRefreshEvents: () => {
        this.staticContent.add(new HomeStaticContentRequestEvent());
        this.recommendation.add(new RecommendationItemRefreshedEvent());
        this.appBar.add(new LoadShoppingAppBarEvent());
        this.read(ShoppingCartBadgeBloc).add(new ShoppingCartBadgeEvent());
        this.sequencer.add(new HomePageModuleRefreshedEvent());
        this.quibTriggerEventBloc.add(new QuibTriggerEventRefreshedEvent());
      },
    });
  };

  hideSpMigrationPreAnnouncement(): void {
    this.shouldShowSpMigrationPreAnnouncement.value = false;
  }

  /** The error view's retry. */
  retry(): void {
    this.staticContent.add(new HomeStaticContentRequestEvent());
    this.recommendation.add(new RecommendationItemRefreshedEvent());
    this.appBar.add(new LoadShoppingAppBarEvent());
  }

  private onPageShown(): void {
    void this.read(VuzoManager)
      .logPageViewEvent(VuzoScreen.index, { screenPath: '/' })
      .catch(() => undefined);
    this.quibTriggerEventBloc.add(new QuibTriggerEventFiredEvent(PageViewQuibTriggerEvent.home));
    this.sequencer.add(new HomePageModuleStartedEvent());
  }

  private onScroll(): void {
    const offset = this.scrollController.offset;
    this.scrollPosition.value = homePageScrollPositionOf(offset, this.callbacks.screenHeight());
    if (!this.isPageShown) return;
    this.lastScrollOffset = offset;
    void ForYouRecommendationScrollBehaviorMixin.checkForYouRecommendationTitleVisible(
      Application.homeTabCustomScrollViewKey,
      Application.homeRecommendationItemTitleKey,
    ).then((isVisible) => {
      this.isForYouRecommendationTitleVisible = isVisible;
    });
  }

  private onFirstLoginReward(viewModel: FirstLoginRewardState): void {
    if (viewModel?.shouldShowDialog !== true) return;
    const timer = setTimeout(() => {
      this.giftTimers.delete(timer);
      const isHomePage = this.read(MainPageState).currentTabType === TabType.home;
      // On home the gift never lies over the new-buyer sheet or the full-screen ad: before its
      // turn in the pop-ups it stays pending, and the turn shows it.
      const isItsTurn =
        this.dialogChainStep === NextDisplayState.firstLoginReward ||
        this.dialogChainStep === NextDisplayState.dialogEnd;
      if (isHomePage && isItsTurn) {
        this.callbacks.showFirstLoginReward({ keepPending: false, isHomePage: true });
      } else {
        this.callbacks.showFirstLoginReward({ keepPending: true, isHomePage: false });
      }
    }, _firstLoginRewardDelayMs);
    this.giftTimers.add(timer);
  }

  /** Releases what the page holds, in order; the app-wide holders keep running. */
  dispose(): void {
    this.isDisposed = true;
    this.pageVisibilityNotifier.dispose();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.refreshableBlocRegistry.dispose();
    void this.quibTriggerEventBloc.close();
    void this.rebateEventBloc.value?.close();
    this.shakeItEvent?.dispose();
    this.giftTimers.forEach((timer) => clearTimeout(timer));
    this.giftTimers.clear();
    this.refreshRun.cancel();
    this.releases.forEach((release) => release());
  }
}
