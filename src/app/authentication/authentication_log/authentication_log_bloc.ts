import type { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import type { CheckAuthenticationUseCase } from '@/core/authentication/check_authentication_use_case';
import { Bloc, sequential } from '@/platform/bloc';
import { Environment } from '@/app/foundation/environment';
import {
  AuthenticationLogCondition,
  type AuthenticationLogListener,
  type AuthenticationLogReport,
} from '@/app/service/cookie/authentication_log_listener';
import type { ShoppingCookieManager } from '@/app/service/cookie/shopping_cookie_manager';
import type { WebViewConsoleMessage } from '@/app/foundation/web_view_page/android_web_view.types';

export { AuthenticationLogCondition };

/** The messages the in-app browser reports a login request with. */
export const AuthenticationLogMessages = {
  loginUrlRequested:
    'login loop error: cookies are set correctly but web still request a login URL.',
  loginFailedForcefully: 'login loop error: cookies are not set correctly.',
} as const;

/** What the diagnostics read of the sign-in state holder. */
export interface AuthenticationLogSignInSource {
  readonly state: { readonly data?: AuthenticationCookie | undefined };
}

function currentStack(): string {
  return new Error().stack ?? '';
}

abstract class _AuthenticationLogEvent {}

/** The web view `webViewId` was reloaded by its page. */
export class AuthenticationLogWebViewReloadedEvent extends _AuthenticationLogEvent {
  constructor(readonly webViewId: number) {
    super();
  }
}

/** The page of the web view `webViewId` went away. */
export class AuthenticationLogWebViewDisposedEvent extends _AuthenticationLogEvent {
  constructor(readonly webViewId: number) {
    super();
  }
}

/** A sign-in console message ("[appLogin]") of a page on the service's own domains. */
export class AuthenticationLogJsConsoleMessageCollectedEvent extends _AuthenticationLogEvent {
  constructor(
    readonly webViewId: number,
    readonly consoleMessage: WebViewConsoleMessage,
  ) {
    super();
  }
}

interface ReportOptions {
  readonly message: string;
  /** The stack where the event was made, when absent. */
  readonly stackTrace?: string;
  readonly condition?: AuthenticationLogCondition;
}

abstract class _AuthenticationLogReportEvent extends _AuthenticationLogEvent {
  readonly message: string;
  readonly stackTrace: string;
  readonly condition: AuthenticationLogCondition;

  protected constructor(options: ReportOptions, defaultCondition: AuthenticationLogCondition) {
    super();
    this.message = options.message;
    this.stackTrace = options.stackTrace ?? currentStack();
    this.condition = options.condition ?? defaultCondition;
  }
}

/** Writing the sign-in cookies threw. */
export class AuthenticationLogSetCookieFailedEvent extends _AuthenticationLogReportEvent {
  constructor(options: ReportOptions) {
    super(options, AuthenticationLogCondition.force);
  }
}

/** The sign-in cookies were written. */
export class AuthenticationLogSetCookieSucceededEvent extends _AuthenticationLogReportEvent {
  constructor(options: ReportOptions) {
    super(options, AuthenticationLogCondition.anyCookieSetFailed);
  }
}

/** A page of the web view `webViewId` asked for a login. */
export class AuthenticationLogLoginRequestedEvent extends _AuthenticationLogReportEvent {
  readonly webViewId: number;
  readonly currentUrl: string | undefined;

  constructor(options: ReportOptions & { webViewId: number; currentUrl?: string }) {
    super(options, AuthenticationLogCondition.anyCookieSetSuccessful);
    this.webViewId = options.webViewId;
    this.currentUrl = options.currentUrl;
  }
}

/** A login-loop report; its stack is the one where the reported event was made. */
export class AuthenticationLogException extends Error {
  constructor(message: string, stackTrace: string) {
    super(message);
    this.name = 'AuthenticationLogException';
    this.stack = stackTrace;
  }
}

/** The diagnostics never show or publish anything. */
export type AuthenticationLogState = Readonly<Record<string, never>>;

export interface AuthenticationLogBlocOptions {
  /** The web base whose cookies are checked; the running environment's when absent. */
  readonly webBaseUrl?: string;
}

const reportIndent = ' '.repeat(8);

/** Query and fragment of a page address may carry tokens: the report keeps neither. */
function addressForReport(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * Watches for login loops, where the web pages do not see the member as signed in although the
 * app is, and reports each to error reporting with what the app, the web views' cookies and the
 * service know. Cookie values and tokens are never part of a report.
 */
export class AuthenticationLogBloc
  extends Bloc<_AuthenticationLogEvent, AuthenticationLogState>
  implements AuthenticationLogListener
{
  private readonly webBaseUrl: string;
  private readonly consoleMessages = new Map<number, WebViewConsoleMessage[]>();

  constructor(
    private readonly authenticationBloc: AuthenticationLogSignInSource,
    private readonly checkAuthenticationUseCase: Pick<CheckAuthenticationUseCase, 'call'>,
    private readonly cookieManager: Pick<ShoppingCookieManager, 'getCookie'>,
    options: AuthenticationLogBlocOptions = {},
  ) {
    super({});
    this.webBaseUrl = options.webBaseUrl ?? Environment.instance.webBaseUrl;
    this.on(_AuthenticationLogEvent, (event) => this.handle(event), sequential());
  }

  setCookieSucceeded(report: AuthenticationLogReport): void {
    this.add(new AuthenticationLogSetCookieSucceededEvent(report));
  }

  setCookieFailed(report: AuthenticationLogReport): void {
    this.add(new AuthenticationLogSetCookieFailedEvent(report));
  }

  private async handle(event: _AuthenticationLogEvent): Promise<void> {
    if (
      event instanceof AuthenticationLogWebViewReloadedEvent ||
      event instanceof AuthenticationLogWebViewDisposedEvent
    ) {
      this.consoleMessages.delete(event.webViewId);
    } else if (event instanceof AuthenticationLogJsConsoleMessageCollectedEvent) {
      this.messagesOf(event.webViewId).push(event.consoleMessage);
    } else if (event instanceof AuthenticationLogLoginRequestedEvent) {
      await this.logLoginLoopErrorIfNeeded(event, event.webViewId, event.currentUrl);
    } else if (event instanceof _AuthenticationLogReportEvent) {
      await this.logLoginLoopErrorIfNeeded(event);
    }
  }

  private messagesOf(webViewId: number): WebViewConsoleMessage[] {
    let messages = this.consoleMessages.get(webViewId);
    if (messages === undefined) {
      messages = [];
      this.consoleMessages.set(webViewId, messages);
    }
    return messages;
  }

  private async logLoginLoopErrorIfNeeded(
    event: _AuthenticationLogReportEvent,
    webViewId?: number,
    currentUrl?: string,
  ): Promise<void> {
    const hasBuy = (await this.cookieManager.getCookie(this.webBaseUrl, 'buy')) !== undefined;
    const hasBuySub =
      (await this.cookieManager.getCookie(this.webBaseUrl, '__buy_sub')) !== undefined;
    if (!this.conditionHolds(event.condition, hasBuy, hasBuySub)) return;

    const cookie = this.authenticationBloc.state.data;
    const isAuthenticated = await this.checkAuthenticationUseCase.call();
    const messages = webViewId === undefined ? [] : [...this.messagesOf(webViewId)];

    const items = [
      `AuthBloc has cookie: ${cookie !== undefined}`,
      `AuthBloc isLoggedIn: ${cookie !== undefined && !cookie.isExpired()}`,
      `AuthBloc cookie expiration: ${cookie?.expirationDateTime.toISOString() ?? 'null'}`,
      `has set buy: ${hasBuy}`,
      `__buy_sub: ${hasBuySub}`,
      `isAuthenticated from API: ${isAuthenticated}`,
      `currentUrl: ${currentUrl === undefined ? 'null' : addressForReport(currentUrl)}`,
      `JS messages: ${messages.map((message) => message.message).join(', ')}`,
    ];
    const text =
      event.message +
      items.map((item) => `\n${reportIndent}${item}`).join(',') +
      `\n${reportIndent}`;
    this.addError(new AuthenticationLogException(text, event.stackTrace));
  }

  private conditionHolds(
    condition: AuthenticationLogCondition,
    hasBuy: boolean,
    hasBuySub: boolean,
  ): boolean {
    switch (condition) {
      case AuthenticationLogCondition.force:
        return true;
      case AuthenticationLogCondition.anyCookieSetSuccessful:
        return hasBuy || hasBuySub;
      case AuthenticationLogCondition.anyCookieSetFailed:
        return !hasBuy || !hasBuySub;
    }
  }
}
