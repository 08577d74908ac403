import { blocTest } from '@/platform/bloc/testing';
import { PlatformException } from '@/app/service/error_tracking/network_exceptions';
import { LogoutEvent } from './authentication_event';
import { AuthenticationState } from './authentication_state';
import type { TemporaryEntry } from './temporary_directory.types';
import {
  cookieIssuedDaysAgo,
  calls,
  fakeTemporaryDirectory,
  repository,
  notificationTokens,
  buildBloc,
  logoutCalls,
  platformError,
  resetAuthenticationFakes,
} from './testing/authentication_bloc_test_support';

beforeEach(resetAuthenticationFakes);

describe('logout', () => {
  const cookie = cookieIssuedDaysAgo(1);

  test('ends the session even when detaching the push token fails', async () => {
    const offline = new Error('offline');
    notificationTokens.remove = async () => {
      throw offline;
    };
    await blocTest({
      build: () => buildBloc(cookie),
      act: (bloc) => bloc.add(new LogoutEvent()),
      expect: [AuthenticationState.empty],
      errors: (errors) => expect(errors).toEqual([offline]),
      verify: () => expect(calls).toEqual(logoutCalls),
    });
  });

  test("still revokes the session and clears the device when the SDK's logout fails", async () => {
    const failure = platformError('SDK_ERROR', 'not signed in');
    repository.logoutOfSdk = failure;
    await blocTest({
      build: () => buildBloc(cookie),
      act: (bloc) => bloc.add(new LogoutEvent()),
      expect: [AuthenticationState.empty],
      errors: (errors) => {
        expect(errors).toHaveLength(1);
        expect(errors[0]).toBeInstanceOf(PlatformException);
      },
      verify: () => expect(calls).toEqual(logoutCalls),
    });
  });

  test.each([
    ['a member id that is no number', 'abc'],
    ['a member id beyond the safe integers', '99999999999999999999'],
  ])('%s detaches no push token', async (_case, memberId) => {
    await blocTest({
      build: () => buildBloc(cookieIssuedDaysAgo(1, 'old', memberId)),
      act: (bloc) => bloc.add(new LogoutEvent()),
      expect: [AuthenticationState.empty],
      verify: () => expect(calls).toEqual(logoutCalls.slice(1)),
    });
  });

  test('empties the temporary files; a failed deletion is reported and the logout goes on', async () => {
    const deleted: string[] = [];
    const entry = (name: string, isDirectory: boolean, exists: boolean): TemporaryEntry => ({
      isDirectory,
      exists,
      delete: async () => {
        if (name === 'locked') throw new Error('busy');
        deleted.push(name);
      },
    });
    await blocTest({
      build: () =>
        buildBloc(
          cookie,
          fakeTemporaryDirectory([
            entry('a.jpg', false, true),
            entry('gone.jpg', false, false),
            entry('images', true, true),
            entry('locked', false, true),
            entry('after', false, true),
          ]),
        ),
      act: (bloc) => bloc.add(new LogoutEvent()),
      expect: [AuthenticationState.empty],
      errors: (errors) => expect(errors).toEqual([new Error('busy')]),
      verify: () => {
        expect(deleted).toEqual(['a.jpg', 'images']);
        expect(calls).toEqual(logoutCalls);
      },
    });
  });

  test('without a session only publishes the empty state', async () => {
    await blocTest({
      build: () => buildBloc(undefined),
      seed: () => new AuthenticationState({ error: 'earlier' }),
      act: (bloc) => bloc.add(new LogoutEvent()),
      expect: [AuthenticationState.empty],
      verify: () => expect(calls).toEqual([]),
    });
  });
});
