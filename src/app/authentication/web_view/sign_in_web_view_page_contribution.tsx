import { useEffect } from 'react';
import { useScopedEffect } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { WebViewPageSignInChangedEvent } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc_event';
import type {
  WebViewPageContribution,
  WebViewPagePartProps,
} from '@/app/foundation/web_view_page/web_view_page_contribution';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import {
  AuthenticationLogBloc,
  AuthenticationLogWebViewDisposedEvent,
  AuthenticationLogWebViewReloadedEvent,
} from '../authentication_log/authentication_log_bloc';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { LogoutEvent } from '../bloc/authentication_event';
import { consoleMessageLogEvents, loginRequestedLogEvent } from './web_view_login_diagnostics';

/**
 * Sign-in in an in-app browser page: the page knows whether the user is signed in, a page's
 * request of the logout address logs out, and the sign-in diagnostics hear of the page's reloads,
 * its console's sign-in messages, its sign-in requests and its going away.
 */
function SignInWebViewPagePart({ page }: WebViewPagePartProps) {
  const authenticationBloc = useProvided(AuthenticationBloc);
  const authenticationLogBloc = useProvided(AuthenticationLogBloc);
  const { urlChecker } = useProvided(ShoppingNavigator);
  useEffect(() => {
    const tell = (isLoggedIn: boolean) => {
      if (!page.isClosed) page.add(new WebViewPageSignInChangedEvent(isLoggedIn));
    };
    tell(authenticationBloc.state.isLoggedIn);
    const subscription = authenticationBloc.stream.subscribe((state) => tell(state.isLoggedIn));
    const stop = page.listen((event) => {
      if (event.kind === 'logoutRequested') {
        authenticationBloc.add(new LogoutEvent());
      } else if (event.kind === 'reloaded') {
        authenticationLogBloc.add(new AuthenticationLogWebViewReloadedEvent(page.id));
      } else if (event.kind === 'consoleMessage') {
        consoleMessageLogEvents(event.message, page.id, page.currentUrl, urlChecker).forEach(
          (logEvent) => authenticationLogBloc.add(logEvent),
        );
      } else if (event.kind === 'loginRequested') {
        authenticationLogBloc.add(loginRequestedLogEvent(page.id, page.currentUrl));
      }
    });
    return () => {
      subscription.unsubscribe();
      stop();
    };
  }, [page, authenticationBloc, authenticationLogBloc, urlChecker]);
  useScopedEffect(
    () => () => authenticationLogBloc.add(new AuthenticationLogWebViewDisposedEvent(page.id)),
    [authenticationLogBloc, page],
  );
  return null;
}

export const signInWebViewPageContribution: WebViewPageContribution = {
  Part: SignInWebViewPagePart,
};
