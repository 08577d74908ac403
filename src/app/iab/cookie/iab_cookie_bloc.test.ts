import { Subject, type Observable } from 'rxjs';
import { AuthenticationCookie } from '../../../core/authentication/authentication_cookie';
import { blocTest } from '../../../platform/bloc/testing';
import { AuthenticationState } from '../../authentication/bloc/authentication_state';
import type { AuthenticationLogListener } from '../../service/cookie/authentication_log_listener';
import { InMemoryWebViewCookieStore } from '../../service/cookie/in_memory_web_view_cookie_store';
import { ShoppingCookieManager } from '../../service/cookie/shopping_cookie_manager';
import type { WebViewCookie } from '../../service/cookie/web_view_cookie_store';
import { IabCookieBloc, type IabCookieSignInSource } from './iab_cookie_bloc';
import { IabCookieStartedEvent, IabCookieWebViewStartedEvent } from './iab_cookie_event';
import { IabCookieException, IabCookieState, IabCookieViewModel } from './iab_cookie_state';

const web = 'https://shopping.kvel.tw/';
const quib = 'https://quib.kvel.tw/';
const platform = 'Zorvik_App_android_2.3.1';
const dayMs = 86_400 * 1000;
const now = Date.parse('2030-01-01T00:00:00Z');
const session = new AuthenticationCookie(
  'sess-4f1c9',
  'MTAwMjM0',
  new Date('2031-01-01T00:00:00Z'),
);
const renewed = new AuthenticationCookie(
  'sess-77a0e',
  'MTAwMjM0',
  new Date('2031-02-01T00:00:00Z'),
);
const expired = new AuthenticationCookie('sess-0001', 'MTAwMjM0', new Date('2020-01-01T00:00:00Z'));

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

function setUp(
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

async function cookieTable(store: TestCookieStore): Promise<Record<string, string[]>> {
  const names = async (url: string) => (await store.getCookies(url)).map((c) => c.name).sort();
  return { web: await names(web), quib: await names(quib) };
}

const settle = () => jest.advanceTimersByTimeAsync(0);
const loaded = (cookie: AuthenticationCookie | undefined) =>
  IabCookieState.loaded(new IabCookieViewModel(cookie, cookie !== undefined));

beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

describe('IabCookieBloc', () => {
  test('writes the cookie table with its attributes on start when signed in', async () => {
    const { store, build } = setUp({ cookie: session });
    await store.setCookie(web, { name: 'ad_id', value: 'ad-1', path: '/' });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new IabCookieStartedEvent());
        await settle();
      },
      expect: [loaded(session)],
      verify: async () => {
        const webCookies = await store.getCookies(web);
        expect(webCookies).toEqual(
          expect.arrayContaining([
            {
              name: 'platform',
              value: platform,
              domain: 'shopping.kvel.tw',
              path: '/',
              isSecure: true,
              isHttpOnly: false,
            },
            {
              name: 'buy',
              value: 'sess-4f1c9',
              domain: 'shopping.kvel.tw',
              path: '/',
              isSecure: true,
              isHttpOnly: true,
              sameSite: 'Lax',
            },
            {
              name: '__buy_sub',
              value: 'MTAwMjM0',
              domain: 'shopping.kvel.tw',
              path: '/',
              isSecure: true,
              isHttpOnly: false,
              sameSite: 'Lax',
            },
          ]),
        );
        expect(webCookies.map((c) => c.name)).not.toContain('ad_id');
        const quibCookies = await store.getCookies(quib);
        expect(quibCookies).toEqual(
          expect.arrayContaining([
            {
              name: 'platform',
              value: platform,
              path: '/',
              isSecure: true,
              isHttpOnly: false,
              sameSite: 'Lax',
            },
            {
              name: 'X-KVEL-ACCESS-TOKEN',
              value: 'token-1',
              path: '/',
              expires: new Date(now + dayMs),
              isSecure: true,
              isHttpOnly: false,
              sameSite: 'Lax',
            },
          ]),
        );
        expect(quibCookies).toHaveLength(2);
      },
    });
  });

  test('without a login SDK token writes no access-token cookie', async () => {
    const { store, build } = setUp({ cookie: session, tokens: [undefined] });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new IabCookieStartedEvent());
        await settle();
      },
      expect: [loaded(session)],
      verify: async () =>
        expect(await cookieTable(store)).toEqual({
          web: ['__buy_sub', 'buy', 'platform'],
          quib: ['platform'],
        }),
    });
  });

  test('a token that cannot be read is reported and the rest is written', async () => {
    const failure = new Error('SDK unavailable');
    const { store, build } = setUp({ cookie: session, tokens: [failure] });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new IabCookieStartedEvent());
        await settle();
      },
      expect: [loaded(session)],
      errors: (errors) => expect(errors).toEqual([failure]),
      verify: async () => expect((await cookieTable(store)).quib).toEqual(['platform']),
    });
  });

  test('signing out deletes the cookies, signing in again writes them', async () => {
    const { store, signIn, build } = setUp({ cookie: session });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new IabCookieStartedEvent());
        await settle();
        signIn.emit(AuthenticationState.empty);
        await settle();
        expect(await cookieTable(store)).toEqual({ web: [], quib: [] });
        signIn.emit(new AuthenticationState({ isLoading: true }));
        signIn.emit(new AuthenticationState({ data: renewed }));
        await settle();
      },
      expect: [loaded(session), loaded(undefined), loaded(renewed)],
      verify: async () =>
        expect((await store.getCookies(web)).find((c) => c.name === 'buy')?.value).toBe(
          'sess-77a0e',
        ),
    });
  });

  test('an expired session is still written; two states in quick succession run two passes in order', async () => {
    const { store, signIn, build } = setUp({ cookie: undefined });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new IabCookieStartedEvent());
        await settle();
        signIn.emit(new AuthenticationState({ data: expired }));
        await settle();
        signIn.emit(new AuthenticationState({ data: renewed }));
        signIn.emit(new AuthenticationState({ data: session }));
        await settle();
      },
      expect: [loaded(undefined), loaded(expired), loaded(renewed), loaded(session)],
      verify: async () =>
        expect((await store.getCookies(web)).find((c) => c.name === 'buy')?.value).toBe(
          'sess-4f1c9',
        ),
    });
  });

  test('renews the cookies with a fresh token every 86,400 s after the last write', async () => {
    const { store, build } = setUp({ cookie: session, tokens: ['token-1', 'token-2'] });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new IabCookieStartedEvent());
        await settle();
        await jest.advanceTimersByTimeAsync(dayMs - 1);
        expect(bloc.state).toEqual(loaded(session));
        await jest.advanceTimersByTimeAsync(1);
        await settle();
      },
      expect: [loaded(session), IabCookieState.loading(), loaded(session)],
      verify: async () => {
        const token = (await store.getCookies(quib)).find((c) => c.name === 'X-KVEL-ACCESS-TOKEN');
        expect(token?.value).toBe('token-2');
        expect(jest.getTimerCount()).toBe(1);
      },
    });
  });

  test('a sign-out keeps the renewal timer; when it fires it only deletes', async () => {
    const { store, signIn, build } = setUp({ cookie: session });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new IabCookieStartedEvent());
        await settle();
        signIn.emit(AuthenticationState.empty);
        await settle();
        await jest.advanceTimersByTimeAsync(dayMs);
        await settle();
      },
      expect: [loaded(session), loaded(undefined), IabCookieState.loading(), loaded(undefined)],
      verify: async () => {
        expect(await cookieTable(store)).toEqual({ web: [], quib: [] });
        expect(jest.getTimerCount()).toBe(0);
      },
    });
  });

  test('a refused write fails, and the next web view start retries', async () => {
    const { store, build } = setUp({ cookie: session });
    store.refuse = true;
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new IabCookieStartedEvent());
        await settle();
        expect(bloc.state.error).toEqual(new IabCookieException('Failed to set cookies.'));
        expect((bloc.state.error as Error).message).toBe('Failed to set cookies.');
        expect(jest.getTimerCount()).toBe(0);
        store.refuse = false;
        bloc.add(new IabCookieWebViewStartedEvent());
        await settle();
      },
      expect: [
        IabCookieState.failed(new IabCookieException('Failed to set cookies.')),
        loaded(session),
      ],
      verify: async () =>
        expect(await cookieTable(store)).toEqual({
          web: ['__buy_sub', 'buy', 'platform'],
          quib: ['X-KVEL-ACCESS-TOKEN', 'platform'],
        }),
    });
  });

  test('a web view start after a successful write touches no cookie', async () => {
    const { store, build } = setUp({ cookie: session });
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new IabCookieStartedEvent());
        await settle();
        const calls = store.calls;
        bloc.add(new IabCookieWebViewStartedEvent());
        await settle();
        expect(store.calls).toBe(calls);
      },
      expect: [loaded(session)],
    });
  });

  test('close clears the renewal timer and stops following the sign-in state', async () => {
    const { store, signIn, build } = setUp({ cookie: session });
    const bloc = build();
    bloc.add(new IabCookieStartedEvent());
    await settle();
    expect(jest.getTimerCount()).toBe(1);
    await bloc.close();
    expect(jest.getTimerCount()).toBe(0);
    const calls = store.calls;
    signIn.emit(AuthenticationState.empty);
    await settle();
    expect(store.calls).toBe(calls);
  });
});
