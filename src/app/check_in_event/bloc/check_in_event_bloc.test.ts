import { Subject } from 'rxjs/internal/Subject';

import { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { FormatException } from '@/platform/errors';
import { CheckInEvent, CheckInEventError, CompleteCheckInEventResult } from '../check_in_event';
import type { CheckInEventRepositoryImpl } from '../data/check_in_event_repository_impl';
import {
  CheckInEventBloc,
  CheckInEventCheckedInEvent,
  CheckInEventStartedEvent,
  CheckInState,
  type CheckInSignInState,
} from './check_in_event_bloc';

type Repository = Pick<
  CheckInEventRepositoryImpl,
  'checkInEvent' | 'lastEventCheckedInTime' | 'completeCheckInEvent'
>;

const day = (hours: number, minutes = 0) => new Date(2026, 11, 26, hours, minutes);
const campaign = new CheckInEvent('簽到', 'https://s/terms', 'https://s/card', day(0), day(48));
const signedIn = (userId: string): CheckInSignInState => ({
  isLoggedIn: true,
  data: new AuthenticationCookie('s', userId, new Date(Date.now() + 86_400_000)),
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp(
  options: { now?: Date; repository?: Partial<Repository>; signIn?: CheckInSignInState } = {},
) {
  let now = options.now ?? day(23, 59);
  const stored = new Map<string, Date>();
  const repository: Repository = {
    checkInEvent: jest.fn(() => Promise.resolve(campaign)),
    lastEventCheckedInTime: (userId) => stored.get(userId),
    completeCheckInEvent: jest.fn((time: Date, userId: string) => {
      stored.set(userId, time);
      return Promise.resolve(new CompleteCheckInEventResult(true, undefined));
    }),
    ...options.repository,
  };
  const signIn = {
    state: options.signIn ?? signedIn('U1'),
    stream: new Subject<CheckInSignInState>(),
  };
  const bloc = new CheckInEventBloc(repository, { now: () => now }, signIn);
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state?.error ?? state?.checkInState));
  return {
    bloc,
    repository,
    signIn,
    stored,
    states,
    setNow: (time: Date) => (now = time),
  };
}

test('a check-in at 23:59 completes; after midnight a reload is not completed', async () => {
  const { bloc, setNow, signIn } = setUp();
  bloc.add(new CheckInEventStartedEvent());
  await settle();
  expect(bloc.state?.checkInState).toBe(CheckInState.notCompleted);
  bloc.add(new CheckInEventCheckedInEvent());
  await settle();
  expect(bloc.state?.checkInState).toBe(CheckInState.completed);
  setNow(day(24, 1));
  signIn.stream.next(signIn.state);
  await settle();
  expect(bloc.state?.checkInState).toBe(CheckInState.notCompleted);
  await bloc.close();
});

test.each([
  [
    'a refusal',
    new CompleteCheckInEventResult(false, CheckInEventError.checkInFailure),
    [CheckInEventError.checkInFailure, CheckInState.notCompleted],
  ],
  ['success false without a code', new CompleteCheckInEventResult(false, undefined), []],
])('%s keeps the card not completed, also on the next load', async (_, result, errors) => {
  const { bloc, states, signIn } = setUp({
    repository: { completeCheckInEvent: () => Promise.resolve(result) },
  });
  bloc.add(new CheckInEventStartedEvent());
  await settle();
  states.length = 0;
  bloc.add(new CheckInEventCheckedInEvent());
  await settle();
  expect(states).toEqual(errors);
  signIn.stream.next(signIn.state);
  await settle();
  expect(bloc.state?.checkInState).toBe(CheckInState.notCompleted);
  await bloc.close();
});

test('"SIGN_IN_REACHED_LIMIT" completes without an error', async () => {
  const { bloc, states } = setUp({
    repository: {
      completeCheckInEvent: () =>
        Promise.resolve(
          new CompleteCheckInEventResult(false, CheckInEventError.checkInLimitReached),
        ),
    },
  });
  bloc.add(new CheckInEventStartedEvent());
  await settle();
  bloc.add(new CheckInEventCheckedInEvent());
  await settle();
  expect(states).toEqual([CheckInState.notCompleted, CheckInState.completed]);
  await bloc.close();
});

test('a failed call shows the unknown error and keeps the state', async () => {
  const { bloc, states } = setUp({
    repository: { completeCheckInEvent: () => Promise.reject(new FormatException('no data')) },
  });
  bloc.add(new CheckInEventStartedEvent());
  await settle();
  bloc.add(new CheckInEventCheckedInEvent());
  await settle();
  expect(states).toEqual([
    CheckInState.notCompleted,
    CheckInEventError.unknown,
    CheckInState.notCompleted,
  ]);
  await bloc.close();
});

test("one member's check-in does not complete another's", async () => {
  const { bloc, signIn } = setUp();
  bloc.add(new CheckInEventStartedEvent());
  await settle();
  bloc.add(new CheckInEventCheckedInEvent());
  await settle();
  signIn.stream.next(signedIn('U2'));
  await settle();
  expect(bloc.state?.checkInState).toBe(CheckInState.notCompleted);
  await bloc.close();
});

test.each([
  ['starts now', new CheckInEvent('c', 'u', 'u', day(23, 59), day(48))],
  ['ends now', new CheckInEvent('c', 'u', 'u', day(0), day(23, 59))],
])('a campaign that %s hides the card; signed out it offers the login', async (_, event) => {
  const hidden = setUp({ repository: { checkInEvent: () => Promise.resolve(event) } });
  hidden.bloc.add(new CheckInEventStartedEvent());
  await settle();
  expect(hidden.bloc.state).toBeUndefined();
  await hidden.bloc.close();
  const signedOut = setUp({ signIn: { isLoggedIn: false } });
  signedOut.bloc.add(new CheckInEventStartedEvent());
  signedOut.bloc.add(new CheckInEventCheckedInEvent());
  await settle();
  expect(signedOut.bloc.state?.checkInState).toBe(CheckInState.nonLogin);
  expect(signedOut.repository.completeCheckInEvent).not.toHaveBeenCalled();
  await signedOut.bloc.close();
});

test('overlapping loads: the newest wins; a check-in reply beats an earlier load', async () => {
  const releases: (() => void)[] = [];
  const slowCampaign = () =>
    new Promise<CheckInEvent>((resolve) => releases.push(() => resolve(campaign)));
  const { bloc, signIn } = setUp({
    signIn: { isLoggedIn: false },
    repository: { checkInEvent: jest.fn(slowCampaign) },
  });
  bloc.add(new CheckInEventStartedEvent());
  signIn.stream.next(signedIn('U1'));
  await settle();
  releases[1]();
  await settle();
  releases[0]();
  await settle();
  expect(bloc.state?.checkInState).toBe(CheckInState.notCompleted);

  signIn.state = signedIn('U1');
  signIn.stream.next(signIn.state);
  bloc.add(new CheckInEventCheckedInEvent());
  await settle();
  expect(bloc.state?.checkInState).toBe(CheckInState.completed);
  releases[2]();
  await settle();
  expect(bloc.state?.checkInState).toBe(CheckInState.completed);
  await bloc.close();
});
