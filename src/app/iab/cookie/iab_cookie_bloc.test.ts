import { blocTest } from '@/platform/bloc/testing';
import { AuthenticationState } from '@/app/authentication/bloc/authentication_state';
import { IabCookieStartedEvent } from './iab_cookie_event';
import {
  web,
  quib,
  platform,
  dayMs,
  now,
  session,
  renewed,
  expired,
  setUp,
  cookieTable,
  settle,
  loaded,
} from './testing/iab_cookie_bloc_test_support';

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
});
