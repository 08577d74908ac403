// The cookie store, sign-in source and set-up of the web view cookie tests; the app never imports
// this file.

import { Subject, type Observable } from 'rxjs';
import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { AuthenticationState } from '@/app/authentication/bloc/authentication_state';
import type { AuthenticationLogListener } from '@/app/service/cookie/authentication_log_listener';
import { InMemoryWebViewCookieStore } from '@/app/service/cookie/in_memory_web_view_cookie_store';
import { ShoppingCookieManager } from '@/app/service/cookie/shopping_cookie_manager';
import type { WebViewCookie } from '@/app/service/cookie/web_view_cookie_store';
import { IabCookieBloc, type IabCookieSignInSource } from '../iab_cookie_bloc';
import { IabCookieState, IabCookieViewModel } from '../iab_cookie_state';

export const web = 'https://shopping.kvel.tw/';
export const quib = 'https://quib.kvel.tw/';
export const platform = 'Zorvik_App_android_2.3.1';
export const dayMs = 86_400 * 1000;
export const now = Date.parse('2030-01-01T00:00:00Z');
export const session = new AuthenticationCookie(
  'sess-4f1c9',
  'MTAwMjM0',
  new Date('2031-01-01T00:00:00Z'),
);
export const renewed = new AuthenticationCookie(
  'sess-77a0e',
  'MTAwMjM0',
  new Date('2031-02-01T00:00:00Z'),
);
export const expired = new AuthenticationCookie(
  'sess-0001',
  'MTAwMjM0',
  new Date('2020-01-01T00:00:00Z'),
);

/** The in-memory store, counting writes and deletes, refusing writes them while `refuse` is set. */
class TestCookieStore extends InMemoryWebViewCookieStore {
  refuse = false;
  calls = 0;

  override async setCookie(url: string, cookie: WebViewCookie): Promise<boolean> {
    this.calls += 1;
    return this.refuse ? false : super.setCookie(url, cookie);
  }

  override async deleteCookie(url: string, name: string, options?: { path?: string }) {
    this.calls += 1;
    return super.deleteCookie(url, name, options);
  }
}

/** The sign-in state holder as the cookie holder sees it: the current state and later ones. */
class FakeSignIn implements IabCookieSignInSource {
  private readonly states = new Subject<AuthenticationState>();
  state: AuthenticationState;

  constructor(cookie?: AuthenticationCookie) {
    this.state = new AuthenticationState({ data: cookie });
  }

  get stream(): Observable<AuthenticationState> {
    return this.states.asObservable();
  }

  emit(state: AuthenticationState): void {
    this.state = state;
    this.states.next(state);
  }
}

export function setUp(
  options: { cookie?: AuthenticationCookie; tokens?: (string | Error | undefined)[] } = {},
) {
  const store = new TestCookieStore({ now: () => now });
  const manager = new ShoppingCookieManager({
    cookieStore: store,
    errorTrackingManager: { recordError: jest.fn().mockResolvedValue(undefined) },
    environment: { webBaseUrl: web, eventBaseUrl: quib },
    readAppVersionName: async () => '2.3.1',
  });
  const tokens = [...(options.tokens ?? ['token-1'])];
  const getToken = {
    call: jest.fn(async () => {
      const next = tokens.length > 1 ? tokens.shift() : tokens[0];
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  const log: AuthenticationLogListener = {
    setCookieSucceeded: jest.fn(),
    setCookieFailed: jest.fn(),
  };
  const signIn = new FakeSignIn(options.cookie);
  const build = () => new IabCookieBloc(getToken, manager, signIn, log);
  return { store, signIn, build };
}

export async function cookieTable(store: TestCookieStore): Promise<Record<string, string[]>> {
  const names = async (url: string) => (await store.getCookies(url)).map((c) => c.name).sort();
  return { web: await names(web), quib: await names(quib) };
}

export const settle = () => jest.advanceTimersByTimeAsync(0);
export const loaded = (cookie: AuthenticationCookie | undefined) =>
  IabCookieState.loaded(new IabCookieViewModel(cookie, cookie !== undefined));
