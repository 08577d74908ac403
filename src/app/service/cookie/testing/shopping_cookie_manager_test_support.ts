// The recording cookie store and set-up of the cookie manager's tests; the app never imports this
// file.

import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import type { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import type {
  AuthenticationLogListener,
  AuthenticationLogReport,
} from '../authentication_log_listener';
import { InMemoryWebViewCookieStore } from '../in_memory_web_view_cookie_store';
import { ShoppingCookieManager } from '../shopping_cookie_manager';
import type {
  StoredWebViewCookie,
  WebViewCookie,
  WebViewCookieStore,
} from '../web_view_cookie_store';

export const shopping = 'https://shopping.kvel.tw/';
export const quib = 'https://quib.kvel.tw/';
export const platform = 'Zorvik_App_android_2.3.1';
export const session = new AuthenticationCookie(
  'sess-4f1c9',
  'MTAwMjM0',
  new Date('2031-01-01T00:00:00Z'),
);

type Call = ['set', string, WebViewCookie] | ['delete', string, string, string | undefined];

/** Records every call in order; `failWith` decides, per cookie name, to refuse or to throw. */
class RecordingCookieStore implements WebViewCookieStore {
  readonly calls: Call[] = [];
  failWith: (name: string) => 'refuse' | Error | undefined = () => undefined;

  constructor(readonly inner: WebViewCookieStore = new InMemoryWebViewCookieStore()) {}

  async setCookie(url: string, cookie: WebViewCookie): Promise<boolean> {
    this.calls.push(['set', url, cookie]);
    const failure = this.failWith(cookie.name);
    if (failure === 'refuse') return false;
    if (failure !== undefined) throw failure;
    return this.inner.setCookie(url, cookie);
  }

  getCookies(url: string): Promise<readonly StoredWebViewCookie[]> {
    return this.inner.getCookies(url);
  }

  async deleteCookie(url: string, name: string, options?: { path?: string }): Promise<void> {
    this.calls.push(['delete', url, name, options?.path]);
    await this.inner.deleteCookie(url, name, options);
  }

  flush(): Promise<void> {
    return this.inner.flush();
  }

  setNames(): string[] {
    return this.calls.flatMap((call) => (call[0] === 'set' ? [`${call[1]} ${call[2].name}`] : []));
  }
}

function recordingLog(): AuthenticationLogListener & {
  succeeded: AuthenticationLogReport[];
  failed: AuthenticationLogReport[];
} {
  const succeeded: AuthenticationLogReport[] = [];
  const failed: AuthenticationLogReport[] = [];
  return {
    succeeded,
    failed,
    setCookieSucceeded: (report) => void succeeded.push(report),
    setCookieFailed: (report) => void failed.push(report),
  };
}

export function setUp(options: { now?: () => number } = {}) {
  const store = new RecordingCookieStore(new InMemoryWebViewCookieStore(options));
  const recordError = jest.fn<Promise<void>, Parameters<ErrorTrackingManager['recordError']>>();
  recordError.mockResolvedValue();
  const manager = new ShoppingCookieManager({
    cookieStore: store,
    errorTrackingManager: { recordError },
    environment: { webBaseUrl: 'https://shopping.kvel.tw', eventBaseUrl: 'https://quib.kvel.tw' },
    readAppVersionName: async () => '2.3.1',
  });
  return { store, manager, recordError, log: recordingLog() };
}
