// Renewing the cookies, retrying a refused write, and closing.

import { blocTest } from '@/platform/bloc/testing';
import { AuthenticationState } from '@/app/authentication/bloc/authentication_state';
import { IabCookieStartedEvent, IabCookieWebViewStartedEvent } from './iab_cookie_event';
import { IabCookieException, IabCookieState } from './iab_cookie_state';
import {
  quib,
  dayMs,
  session,
  setUp,
  cookieTable,
  settle,
  loaded,
} from './testing/iab_cookie_bloc_test_support';

beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());

describe('IabCookieBloc', () => {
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
