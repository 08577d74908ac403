import type { UrlChecker } from '@/core/url';
import {
  AuthenticationLogCondition,
  AuthenticationLogJsConsoleMessageCollectedEvent,
  AuthenticationLogLoginRequestedEvent,
  AuthenticationLogMessages,
} from '../authentication_log/authentication_log_bloc';
import type { WebViewConsoleMessage } from '@/app/foundation/web_view_page/android_web_view.types';

const appLoginTag = '[appLogin]';
const forcedLoginFailure = "Forcefully send a 'login failed' log";

/** The sign-in diagnostics of a page that asked for a login while its cookies were set. */
export function loginRequestedLogEvent(
  webViewId: number,
  currentUrl: string | undefined,
): AuthenticationLogLoginRequestedEvent {
  return new AuthenticationLogLoginRequestedEvent({
    message: AuthenticationLogMessages.loginUrlRequested,
    webViewId,
    currentUrl,
    condition: AuthenticationLogCondition.anyCookieSetSuccessful,
  });
}

/**
 * The sign-in diagnostics of one console message: only a service page's messages count; a
 * sign-in message is collected, and the page's forced failure is reported as a login request.
 */
export function consoleMessageLogEvents(
  consoleMessage: WebViewConsoleMessage,
  webViewId: number,
  currentUrl: string | undefined,
  urlChecker: Pick<UrlChecker, 'isShoppingRelatedUrl'>,
): (AuthenticationLogJsConsoleMessageCollectedEvent | AuthenticationLogLoginRequestedEvent)[] {
  if (!urlChecker.isShoppingRelatedUrl(currentUrl)) return [];
  const events: (
    AuthenticationLogJsConsoleMessageCollectedEvent | AuthenticationLogLoginRequestedEvent
  )[] = [];
  if (consoleMessage.message.includes(appLoginTag)) {
    events.push(new AuthenticationLogJsConsoleMessageCollectedEvent(webViewId, consoleMessage));
  }
  if (consoleMessage.message.includes(forcedLoginFailure)) {
    events.push(
      new AuthenticationLogLoginRequestedEvent({
        message: AuthenticationLogMessages.loginFailedForcefully,
        webViewId,
        currentUrl,
        condition: AuthenticationLogCondition.anyCookieSetSuccessful,
      }),
    );
  }
  return events;
}
