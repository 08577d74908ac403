import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetOrderBadgeStateUseCase } from '../../../core/in_app_review/order_badge_state_repository';
import {
  DecideAngPauPageNotificationTypeUseCase,
  DecideOrderPageNotificationTypeUseCase,
  DecideShopPageNotificationTypeUseCase,
} from '../../../core/notification_prompt/decide_notification_type_use_case';
import {
  GetNotificationPromptLastDisplayDateTimeUseCase,
  SetNotificationPromptLastDisplayDateTimeUseCase,
} from '../../../core/notification_prompt/notification_prompt_repository';
import { UrlParser } from '../../../core/url/url_parser';
import { DateTimeProvider } from '../../../core/util/date_time_provider';
import { useBlocState, useScopedBloc } from '../../../platform/bloc';
import { useProvided } from '../../../platform/provider';
import { AngPauBloc } from '../../angpau/bloc/ang_pau_bloc';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { InAppReviewBlocLoader } from '../../in_app_review/in_app_review_bloc_loader';
import {
  InAppReviewType,
  InAppReviewWebViewPage,
  type InAppReviewViewModel,
} from '../../in_app_review/bloc/in_app_review_view_model';
import { OrderBadgeStateRepositoryImpl } from '../../in_app_review/data/in_app_review_repositories';
import { InAppReviewBottomSheet } from '../../in_app_review/view/in_app_review_bottom_sheet';
import { ShoppingApiServiceEntry } from '../../main/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '../../main/shopping_shared_preferences';
import { MerchantRepositoryImpl } from '../../merchant/data/merchant_repository_impl';
import { ShoppingNavigator } from '../../navigator/shopping_navigator';
import {
  ShoppingCartBadgeBloc,
  ShoppingCartBadgeEvent,
} from '../../notification_count/bloc/shopping_cart_badge_bloc';
import { createNotificationPromptTipsBloc } from '../../notification_prompt/create_notification_prompt_tips_bloc';
import {
  NotificationPromptPopUpBloc,
  NotificationPromptPopUpDisplayedEvent,
  NotificationPromptPopUpUrlCheckedEvent,
} from '../../notification_prompt/bloc/notification_prompt_pop_up_bloc';
import {
  NotificationPromptTipsUrlCheckedEvent,
  type NotificationPromptTipsBloc,
} from '../../notification_prompt/bloc/notification_prompt_tips_bloc';
import { NotificationPromptTipsBlocScope } from '../../notification_prompt/bloc/notification_prompt_tips_bloc_scope';
import {
  NotificationPromptPopUpViewModel,
  NotificationPromptTipsViewModel,
} from '../../notification_prompt/bloc/notification_prompt_view_model';
import { NotificationPromptRepositoryImpl } from '../../notification_prompt/data/notification_prompt_repository_impl';
import { AnimatedNotificationPromptTips } from '../../notification_prompt/view/animated_notification_prompt_tips';
import { NotificationPromptBottomSheet } from '../../notification_prompt/view/notification_prompt_bottom_sheet';
import { createCheckSystemNotificationEnabledUseCase } from '../../service/system_notification/create_check_system_notification_enabled_use_case';
import { reportError } from '../../service/error_tracking/report_error';

/** How often a pop-up waiting for its page asks whether the page is on top again. */
export const pageVisibleCheckMs = 1000;
/** How far the tip moves up over a page's own modules at the bottom. */
const conflictingModulesLift = 40;

/** The rating prompts already shown: the hooks of one navigation open one sheet. */
const shownInAppReviews = new WeakSet<InAppReviewViewModel>();

/**
 * Runs `action` once the page is on top: now when it is, else asked again every second while the
 * page is mounted. Nothing runs once the page went.
 */
export async function runActionOnPageIsVisible(
  page: { isMounted(): boolean; isOnTop(): boolean },
  action: () => Promise<void>,
  delay: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  while (page.isMounted()) {
    if (page.isOnTop()) {
      await action();
      return;
    }
    await delay(pageVisibleCheckMs);
  }
}

/** The web page's own tip and pop-up state holders. */
export interface WebViewPagePromptBlocs {
  readonly tipsBloc: NotificationPromptTipsBloc;
  readonly popUpBloc: NotificationPromptPopUpBloc;
}

/**
 * The web page's own tip and pop-up state holders: made once the page is committed, closed with
 * it; nothing until then.
 */
export function useWebViewPagePromptBlocs(): WebViewPagePromptBlocs | undefined {
  const authenticationBloc = useProvided(AuthenticationBloc);
  const apiService = useProvided(ShoppingApiServiceEntry);
  const sharedPreferences = useProvided(ShoppingSharedPreferences);
  const { urlChecker } = useProvided(ShoppingNavigator);
  const urlParser = useProvided(UrlParser);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const angPauBloc = useProvided(AngPauBloc);
  return useScopedBloc(() => {
    const tipsBloc = createNotificationPromptTipsBloc({
      authenticationBloc,
      sharedPreferences,
      merchantRepository: new MerchantRepositoryImpl(apiService),
      urlChecker,
      urlParser,
      dateTimeProvider,
    });
    const getOrderBadgeState = new GetOrderBadgeStateUseCase(
      new OrderBadgeStateRepositoryImpl(apiService),
    );
    const repository = new NotificationPromptRepositoryImpl(sharedPreferences);
    const popUpBloc = new NotificationPromptPopUpBloc({
      authenticationBloc,
      checkSystemNotificationEnabledUseCase: createCheckSystemNotificationEnabledUseCase(),
      decisions: [
        new DecideOrderPageNotificationTypeUseCase(urlChecker, {
          orderCounterSum: async () => {
            const badge = await getOrderBadgeState.call();
            return badge === undefined
              ? undefined
              : badge.confirmedOrderItemCount +
                  badge.depositedOrderItemCount +
                  badge.noPointOrderItemCount +
                  badge.noFeeConfirmOrderItemCount;
          },
        }),
        // The member's envelopes as they were when the page started.
        new DecideAngPauPageNotificationTypeUseCase(urlChecker, angPauBloc.state, dateTimeProvider),
        new DecideShopPageNotificationTypeUseCase(urlChecker),
      ],
      getLastDisplayDateTimeUseCase: new GetNotificationPromptLastDisplayDateTimeUseCase(
        repository,
      ),
      setLastDisplayDateTimeUseCase: new SetNotificationPromptLastDisplayDateTimeUseCase(
        repository,
      ),
      dateTimeProvider,
    });
    return {
      tipsBloc,
      popUpBloc,
      close: () => {
        void tipsBloc.close();
        void popUpBloc.close();
      },
    };
  }, [
    authenticationBloc,
    apiService,
    sharedPreferences,
    urlChecker,
    urlParser,
    dateTimeProvider,
    angPauBloc,
  ]);
}

/**
 * The prompts of one web page: its own tip and pop-up state holders, the app-wide rating prompt
 * and the cart badge, each checked with every address the page meets.
 */
export function useWebViewPagePrompts(
  { tipsBloc, popUpBloc }: WebViewPagePromptBlocs,
  options: {
    readonly isMounted: () => boolean;
    /** Whether the page's route is the top one. */
    readonly isOnTop: () => boolean;
  },
) {
  const navigator = useProvided(ShoppingNavigator);
  const inAppReviewBlocLoader = useProvided(InAppReviewBlocLoader);
  const cartBadgeBloc = useProvided(ShoppingCartBadgeBloc);
  const urlChecker = navigator.urlChecker;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // Each available pop-up shows once its page is on top, and is recorded when it closed.
  useEffect(() => {
    const subscription = popUpBloc.stream.subscribe((state) => {
      if (!(state instanceof NotificationPromptPopUpViewModel) || !state.isAvailable) return;
      void runActionOnPageIsVisible(
        { isMounted: () => latest.current.isMounted(), isOnTop: () => latest.current.isOnTop() },
        async () => {
          await NotificationPromptBottomSheet.show(state.illustration);
          if (!popUpBloc.isClosed) popUpBloc.add(new NotificationPromptPopUpDisplayedEvent());
        },
      ).catch(reportError);
    });
    return () => subscription.unsubscribe();
  }, [popUpBloc]);

  const showInAppReviewBottomSheetIfNeeded = useCallback(
    (url: string) => {
      void inAppReviewBlocLoader
        .load()
        .then(async (bloc) => {
          const viewModel = bloc.state;
          if (viewModel === undefined || shownInAppReviews.has(viewModel)) return;
          const page = new InAppReviewWebViewPage(url);
          if (!viewModel.shouldShowInAppReview(page, InAppReviewType.angPauBound)) return;
          shownInAppReviews.add(viewModel);
          await InAppReviewBottomSheet.show();
        })
        .catch(reportError);
    },
    [inAppReviewBlocLoader],
  );

  /** The pop-up, tip, rating and cart checks of an address the page met, in this order. */
  const checkUrl = useCallback(
    (url: string | undefined) => {
      if (url === undefined) return;
      if (!popUpBloc.isClosed) popUpBloc.add(new NotificationPromptPopUpUrlCheckedEvent(url));
      if (!tipsBloc.isClosed) tipsBloc.add(new NotificationPromptTipsUrlCheckedEvent(url));
      showInAppReviewBottomSheetIfNeeded(url);
      if (urlChecker.isMyShoppingCartRelatedUrl(url))
        cartBadgeBloc.add(new ShoppingCartBadgeEvent());
    },
    [popUpBloc, tipsBloc, showInAppReviewBottomSheetIfNeeded, urlChecker, cartBadgeBloc],
  );

  return { tipsBloc, checkUrl };
}

/** The page's notification tip, `bottom` above the page's bottom and across its width. */
export function WebViewPageNotificationTip({
  bloc,
  bottom,
}: {
  readonly bloc: NotificationPromptTipsBloc;
  readonly bottom: number;
}) {
  const state = useBlocState(bloc);
  if (!(state instanceof NotificationPromptTipsViewModel) || !state.isAvailable) return null;
  const lift = state.hasConflictingModules ? conflictingModulesLift : 0;
  return (
    <View style={[styles.tip, { bottom: bottom + lift }]} pointerEvents="box-none">
      <NotificationPromptTipsBlocScope bloc={bloc}>
        <AnimatedNotificationPromptTips viewModel={state} />
      </NotificationPromptTipsBlocScope>
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { position: 'absolute', left: 0, right: 0 },
});
