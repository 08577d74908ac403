import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AngPauBindingJavaScriptHandlerNotifyAppParams } from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import type { WebViewPageBloc } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc';
import { urlMetBy } from '@/app/foundation/web_view_page/bloc/web_view_page_event';
import type {
  WebViewPageContribution,
  WebViewPagePartProps,
} from '@/app/foundation/web_view_page/web_view_page_contribution';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { reportError } from '@/app/service/error_tracking/report_error';
import {
  NotificationPromptPopUpDisplayedEvent,
  NotificationPromptPopUpUrlCheckedEvent,
} from '../bloc/notification_prompt_pop_up_bloc';
import {
  NotificationPromptTipsAngPauBoundEvent,
  NotificationPromptTipsUrlCheckedEvent,
  type NotificationPromptTipsBloc,
} from '../bloc/notification_prompt_tips_bloc';
import { NotificationPromptTipsBlocScope } from '../bloc/notification_prompt_tips_bloc_scope';
import {
  NotificationPromptPopUpViewModel,
  NotificationPromptTipsViewModel,
} from '../bloc/notification_prompt_view_model';
import { AnimatedNotificationPromptTips } from '../view/animated_notification_prompt_tips';
import { NotificationPromptBottomSheet } from '../view/notification_prompt_bottom_sheet';
import { addAngPauBindingEvents } from './ang_pau_binding_tips';
import { runActionOnPageIsVisible } from './run_action_on_page_is_visible';
import type { WebViewPagePromptBlocs } from '../create_web_view_page_prompt_blocs';
import { useWebViewPagePromptBlocs } from './use_web_view_page_prompt_blocs';

/** How far the tip moves up over a page's own modules at the bottom. */
const conflictingModulesLift = 40;

/**
 * The notification prompts of one in-app browser page: its own tip and pop-up state holders,
 * checked with every address the page meets and told of bound red envelopes; the tip is drawn
 * above the bottom bar, the pop-up opens once the page is on top.
 */
function NotificationPromptWebViewPagePart({ page, bottomBarHeight }: WebViewPagePartProps) {
  const blocs = useWebViewPagePromptBlocs();
  if (blocs === undefined) return null;
  return <WebViewPagePrompts page={page} blocs={blocs} bottom={bottomBarHeight} />;
}

function WebViewPagePrompts({
  page,
  blocs,
  bottom,
}: {
  readonly page: WebViewPageBloc;
  readonly blocs: WebViewPagePromptBlocs;
  readonly bottom: number;
}) {
  const { tipsBloc, popUpBloc } = blocs;
  const { urlChecker } = useProvided(ShoppingNavigator);
  // Absent in a sheet: a page in a sheet is on top while its sheet shows.
  const navigation = useContext(NavigationContext);
  const isOnTop = useRef(() => navigation?.isFocused() ?? true);
  useLayoutEffect(() => {
    isOnTop.current = () => navigation?.isFocused() ?? true;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each available pop-up shows once its page is on top, and is recorded when it closed.
  useEffect(() => {
    const subscription = popUpBloc.stream.subscribe((state) => {
      if (!(state instanceof NotificationPromptPopUpViewModel) || !state.isAvailable) return;
      void runActionOnPageIsVisible(
        { isMounted: () => mounted.current, isOnTop: () => isOnTop.current() },
        async () => {
          await NotificationPromptBottomSheet.show(state.illustration);
          if (!popUpBloc.isClosed) popUpBloc.add(new NotificationPromptPopUpDisplayedEvent());
        },
      ).catch(reportError);
    });
    return () => subscription.unsubscribe();
  }, [popUpBloc]);

  useEffect(
    () =>
      page.listen((event) => {
        const url = urlMetBy(event);
        if (url !== undefined) {
          if (!popUpBloc.isClosed) popUpBloc.add(new NotificationPromptPopUpUrlCheckedEvent(url));
          if (!tipsBloc.isClosed) tipsBloc.add(new NotificationPromptTipsUrlCheckedEvent(url));
        }
        if (
          event.kind !== 'bridgeEvent' ||
          !(event.event instanceof AngPauBindingJavaScriptHandlerNotifyAppParams)
        ) {
          return undefined;
        }
        return addAngPauBindingEvents({
          urlChecker,
          currentUrl: () => page.controller?.getUrl(),
          isActive: () => mounted.current,
          tipsAngPauBound: (boundUrl) => {
            if (!tipsBloc.isClosed)
              tipsBloc.add(new NotificationPromptTipsAngPauBoundEvent(boundUrl));
          },
          hasTipDecision: () => tipsBloc.state !== undefined,
        });
      }),
    [page, popUpBloc, tipsBloc, urlChecker],
  );

  return <WebViewPageNotificationTip bloc={tipsBloc} bottom={bottom} />;
}

/** The page's notification tip, `bottom` above the page's bottom and across its width. */
function WebViewPageNotificationTip({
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

export const notificationPromptWebViewPageContribution: WebViewPageContribution = {
  Part: NotificationPromptWebViewPagePart,
};
