import {
  ShoppingNotePreviewCoordinator,
  ShoppingNotePreviewCoordinatorScope,
} from '../shopping_notes';
import { useCallback, useEffect, useId, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { from } from 'rxjs/internal/observable/from';
import { switchMap } from 'rxjs/internal/operators/switchMap';

import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { VisibilityDetector } from '@/platform/visibility';
import { measureInWindow } from '@/platform/visibility/measure_in_window';
import { AngPauBloc } from '../angpau';
import { AuthenticationBloc, LogoutEvent } from '../authentication';
import { easeInOut, ScrollController } from '../common/framework/ui/scroll/scroll_controller';
import { VuzoPageViewTracker } from '../common/view/impression/vuzo_page_view_tracker';
import { LoadingDialog } from '../common/view/loading/loading_dialog';
import { RefreshableCustomScrollView } from '../common/view/refreshable_custom_scroll_view/refreshable_custom_scroll_view';
import { InAppReviewBlocLoader, InAppReviewType, InAppReviewBottomSheet } from '../in_app_review';
import {
  loadFirstLoginRewardDialog,
  FirstLoginRewardBloc,
  FirstLoginRewardMyAccountPageShownEvent,
  FirstLoginRewardSourcePage,
} from '../first_login_reward';
import { MembershipStatusBloc } from '../membership';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { useViewContext } from '../navigator/view_context';
import {
  type NotificationPromptTipsBloc,
  NotificationPromptTipsBlocScope,
  NotificationPromptTipsViewModel,
  AnimatedNotificationPromptTips,
} from '../notification_prompt';
import { UrlChecker, UrlParser } from '@/core/url';
import { DateTimeProvider } from '@/core/util';
import { UrlComposer } from '../extension/url_composer';
import { Application } from '../foundation/global_keys';
import {
  ForYouRecommendationScrollBehaviorMixin,
  RecommendationItemStartedEvent,
  RecommendationItemTitle,
  useRecommendationItemGridRows,
  RecommendationPageType,
  type MyAccountRecommendationItemBloc,
} from '../recommendation';
import { TabType } from '../navigator/tab_type';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '../foundation/shopping_shared_preferences_entry';
import { createMyAccountRecommendationItemBloc } from './create_my_account_recommendation_item_bloc';
import { createMyAccountTipsBloc } from './create_my_account_tips_bloc';
import { HelpCenterSection } from './help_center/view/help_center_section';
import { createMyAccountPageController } from './create_my_account_page_controller';
import { keepForYouTitleAtTop, type MyAccountPageController } from './my_account_page_controller';
import type { MyAccountPageProps } from './my_account_page_props';
import {
  KvelPassportWidget,
  MyAccountAdCarousel,
  MyAccountNotificationRecordsMarquee,
  MyEntrySection,
} from './my_account_sections';
import { PromotionalOffersSubscriptionSection } from './promotional_offers/promotional_offers_subscription_section';
import { ShoppingActivityWidget } from './promotional_offers/shopping_activity_widget';

const _goToTopBottomMargin = 92;

/** What the page itself owns while it is on screen. */
interface _PageHolders {
  readonly tipsBloc: NotificationPromptTipsBloc;
  readonly recommendationItemBloc: MyAccountRecommendationItemBloc;
  readonly controller: MyAccountPageController;
  close(): void;
}

/**
 * The account tab: the member's sections over the for-you grid, with pull-to-refresh, the
 * notification tip at the bottom, the first-login gift and the rating prompt.
 */
export function MyAccountPageContent(props: MyAccountPageProps) {
  const context = useViewContext();
  const authenticationBloc = useProvided(AuthenticationBloc);
  const apiService = useProvided(ShoppingApiServiceEntry);
  const sharedPreferences = useProvided(ShoppingSharedPreferences);
  const urlChecker = useProvided(UrlChecker);
  const urlParser = useProvided(UrlParser);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const firstLoginRewardBloc = useProvided(FirstLoginRewardBloc);
  const inAppReviewBlocLoader = useProvided(InAppReviewBlocLoader);
  const navigator = useProvided(ShoppingNavigator);
  const angPauBloc = useProvided(AngPauBloc);
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const urlComposer = useProvided(UrlComposer);
  const [scrollController] = useState(() => new ScrollController());

  const holders = useScopedBloc((): _PageHolders => {
    const tipsBloc = createMyAccountTipsBloc({
      authenticationBloc,
      sharedPreferences,
      apiService,
      urlChecker,
      urlParser,
      dateTimeProvider,
    });
    const recommendationItemBloc = createMyAccountRecommendationItemBloc({
      angPauBloc,
      apiService,
      authenticationBloc,
      dateTimeProvider,
      membershipStatusBloc,
      urlComposer,
    });
    recommendationItemBloc.add(new RecommendationItemStartedEvent());
    let isMounted = true;
    const controller = createMyAccountPageController({
      signIn: {
        get state() {
          return authenticationBloc.state;
        },
        stream: authenticationBloc.stream,
        logout: () => authenticationBloc.add(new LogoutEvent()),
      },
      firstLoginRewardStates: firstLoginRewardBloc.stream,
      // The rating prompt's state holder is made on its first use, here or elsewhere.
      inAppReviewStates: from(inAppReviewBlocLoader.load()).pipe(switchMap((bloc) => bloc.stream)),
      inAppReviewTypeOfPage: InAppReviewType.orderItemUpdated,
      isAccountTabInView: () => navigator.isInSpecificMainPageTab(context, TabType.myAccount),
      // The gift's dialog comes with its own file, when it is first shown.
      showFirstLoginRewardDialog: ({ defer }) =>
        void loadFirstLoginRewardDialog()
          .then(({ FirstLoginRewardDialog }) =>
            FirstLoginRewardDialog.show(context, FirstLoginRewardSourcePage.myAccountPage, {
              defer,
            }),
          )
          .catch(() => undefined),
      onPageShownToFirstLoginReward: () =>
        firstLoginRewardBloc.add(new FirstLoginRewardMyAccountPageShownEvent()),
      showInAppReviewSheet: () => void InAppReviewBottomSheet.show(),
      loadingDialog: new LoadingDialog(),
      keepForYouTitleAtTop: () =>
        keepForYouTitleAtTop({
          isMounted: () => isMounted,
          measure: async () => {
            const [title, list] = await Promise.all([
              measureInWindow(Application.myAccountRecommendationItemTitleKey.current),
              measureInWindow(Application.myAccountCustomScrollViewKey.current),
            ]);
            return title === undefined || list === undefined
              ? undefined
              : { titleTop: title.y, listTop: list.y };
          },
          scrollBy: (distance) =>
            void scrollController.animateTo(Math.max(0, scrollController.offset + distance), {
              duration: 300,
              curve: easeInOut,
            }),
          nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        }),
    });
    controller.start();
    return {
      tipsBloc,
      recommendationItemBloc,
      controller,
      close: () => {
        isMounted = false;
        controller.dispose();
        void tipsBloc.close();
        void recommendationItemBloc.close();
      },
    };
  }, [
    angPauBloc,
    apiService,
    authenticationBloc,
    context,
    dateTimeProvider,
    firstLoginRewardBloc,
    inAppReviewBlocLoader,
    membershipStatusBloc,
    navigator,
    scrollController,
    sharedPreferences,
    urlChecker,
    urlComposer,
    urlParser,
  ]);
  if (holders === undefined) return <View style={styles.fill} testID="my-account-page" />;
  return <MyAccountPageBody {...props} holders={holders} scrollController={scrollController} />;
}

function MyAccountPageBody({
  onRefresh,
  noteAnimationController,
  holders: { tipsBloc, recommendationItemBloc, controller },
  scrollController,
}: MyAccountPageProps & {
  readonly holders: _PageHolders;
  readonly scrollController: ScrollController;
}) {
  useEffect(
    () =>
      scrollController.addListener(() => {
        void ForYouRecommendationScrollBehaviorMixin.checkForYouRecommendationTitleVisible(
          Application.myAccountCustomScrollViewKey,
          Application.myAccountRecommendationItemTitleKey,
        ).then((isVisible) => {
          controller.isForYouTitleInUpperHalf = isVisible;
        });
      }),
    [controller, scrollController],
  );

  const logout = useCallback(() => controller.logout(), [controller]);
  const modules = useMemo(
    () => [
      <MyEntrySection key="MyEntrySection" />,
      <MyAccountNotificationRecordsMarquee key="MyAccountNotificationRecordsMarquee" />,
      <KvelPassportWidget key="KvelPassportWidget" />,
      <ShoppingActivityWidget key="ShoppingActivityWidget" />,
      <MyAccountAdCarousel key="MyAccountAdCarousel" />,
      <PromotionalOffersSubscriptionSection key="PromotionalOffersSubscriptionSection" />,
      <HelpCenterSection key="HelpCenterSection" logout={logout} />,
    ],
    [logout],
  );
  const feedRows = useRecommendationItemGridRows({
    bloc: recommendationItemBloc,
    scrollController,
    pageType: RecommendationPageType.myAccount,
  });
  const tip = useBlocState(tipsBloc);
  const detectorKey = useId();

  const [notePreviewCoordinator] = useState(
    () => new ShoppingNotePreviewCoordinator(noteAnimationController),
  );
  return (
    <ShoppingNotePreviewCoordinatorScope coordinator={notePreviewCoordinator}>
      <VuzoPageViewTracker screenName="myaccount" screenPath="/account" style={styles.fill}>
        <VisibilityDetector
          detectorKey={detectorKey}
          style={styles.fill}
          onVisibilityChanged={(info) => {
            if (info.visibleFraction === 1) controller.onPageFullyVisible();
          }}
        >
          <NotificationPromptTipsBlocScope bloc={tipsBloc}>
            <View style={styles.fill} testID="my-account-page">
              <View ref={_holdListFrame} style={styles.fill} collapsable={false}>
                <RefreshableCustomScrollView
                  isGoToTopEnabled
                  onRefresh={onRefresh}
                  goToTopBottomMargin={_goToTopBottomMargin}
                  scrollController={scrollController}
                  testID="my-account-list"
                  rows={feedRows}
                >
                  {modules}
                  <RecommendationItemTitle
                    bloc={recommendationItemBloc}
                    titleRef={Application.myAccountRecommendationItemTitleKey}
                  />
                </RefreshableCustomScrollView>
              </View>
              {tip instanceof NotificationPromptTipsViewModel ? (
                <View style={styles.tip} pointerEvents="box-none">
                  <AnimatedNotificationPromptTips viewModel={tip} />
                </View>
              ) : null}
            </View>
          </NotificationPromptTipsBlocScope>
        </VisibilityDetector>
      </VuzoPageViewTracker>
    </ShoppingNotePreviewCoordinatorScope>
  );
}

/** The list's frame is where the page measures the list. */
function _holdListFrame(view: View | null): void {
  Application.myAccountCustomScrollViewKey.current = view;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
