import { useEffect } from 'react';
import { useProvided } from '@/platform/provider';
import { AngPauJavaScriptHandlerNotifyAppParams } from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import type {
  WebViewPageContribution,
  WebViewPagePartProps,
} from '@/app/foundation/web_view_page/web_view_page_contribution';
import { AngPauBloc } from '../bloc/ang_pau_bloc';
import { AngPauStatusChangedEvent } from '../bloc/ang_pau_event';

/** A service page that changed the user's red envelopes has them loaded again. */
function AngPauWebViewPagePart({ page }: WebViewPagePartProps) {
  const angPauBloc = useProvided(AngPauBloc);
  useEffect(
    () =>
      page.listen((event) => {
        if (
          event.kind === 'bridgeEvent' &&
          event.event instanceof AngPauJavaScriptHandlerNotifyAppParams
        ) {
          angPauBloc.add(new AngPauStatusChangedEvent());
        }
      }),
    [page, angPauBloc],
  );
  return null;
}

export const angPauWebViewPageContribution: WebViewPageContribution = {
  Part: AngPauWebViewPagePart,
};
