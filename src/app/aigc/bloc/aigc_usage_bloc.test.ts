import { Subject } from 'rxjs';

import { CheckAigcHasUsedUseCase } from '@/core/aigc/aigc_usage_use_cases';
import { Bloc, type BlocObserver } from '@/platform/bloc';
import { AigcUsageBloc } from './aigc_usage_bloc';
import { AigcUsageRecordedEvent, AigcUsageStartedEvent } from './aigc_usage_event';

let previousObserver: BlocObserver;
let errors: unknown[];

beforeEach(() => {
  errors = [];
  previousObserver = Bloc.observer;
  Bloc.observer = { onError: (_, error) => void errors.push(error) };
});

afterEach(() => {
  Bloc.observer = previousObserver;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function signIn(isLoggedIn: boolean) {
  const states = new Subject<unknown>();
  return { state: { isLoggedIn }, stream: states, states };
}

function localDate(text: string): Date {
  const [date, time] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes);
}

test.each([
  ['signed out, used a minute ago', false, '2026-03-02 10:00', '2026-03-02 10:01', true, false],
  ['used earlier today', true, '2026-03-02 08:00', '2026-03-02 20:00', false, true],
  [
    'used at 23:59, checked at 00:01, no history',
    true,
    '2026-03-01 23:59',
    '2026-03-02 00:01',
    false,
    false,
  ],
  [
    'used yesterday, a history on the service',
    true,
    '2026-03-01 12:00',
    '2026-03-02 12:00',
    true,
    true,
  ],
  ['never used, no history', true, undefined, '2026-03-02 12:00', false, false],
])('%s', async (_, isLoggedIn, lastUse, now, hasHistory, expected) => {
  const history = jest.fn(async () => hasHistory);
  const useCase = new CheckAigcHasUsedUseCase(
    {
      lastAigcUsedTime: lastUse === undefined ? undefined : localDate(lastUse),
      hasAigcRecommendationHistory: history,
    },
    { now: () => localDate(now) },
  );
  expect(await useCase.call(isLoggedIn)).toBe(expected);
  // Signed out asks nothing; a use today needs no answer from the service.
  if (!isLoggedIn || expected !== hasHistory) expect(history).not.toHaveBeenCalled();
});

test('a recorded use is stored before its check, and sign-in changes check again', async () => {
  const calls: string[] = [];
  const auth = signIn(true);
  const bloc = new AigcUsageBloc(
    auth,
    {
      call: async (isLoggedIn) => {
        calls.push(`check ${isLoggedIn}`);
        return calls.includes('record');
      },
    },
    {
      call: async () => {
        calls.push('record');
      },
    },
  );
  bloc.add(new AigcUsageStartedEvent());
  await settle();
  expect(bloc.state.hasUsed).toBe(false);

  bloc.add(new AigcUsageRecordedEvent());
  await settle();
  expect(calls).toEqual(['check true', 'record', 'check true']);
  expect(bloc.state.hasUsed).toBe(true);

  auth.states.next({});
  await settle();
  expect(calls).toHaveLength(4);
  await bloc.close();
  auth.states.next({});
  expect(calls).toHaveLength(4);
});

test('overlapping checks: the newest started one decides, an older late answer is dropped', async () => {
  const answers: ((value: boolean) => void)[] = [];
  const bloc = new AigcUsageBloc(
    signIn(true),
    { call: () => new Promise<boolean>((resolve) => answers.push(resolve)) },
    { call: async () => undefined },
  );
  bloc.add(new AigcUsageStartedEvent());
  bloc.add(new AigcUsageStartedEvent());
  await settle();
  expect(answers).toHaveLength(2);

  answers[1](false);
  await settle();
  answers[0](true);
  await settle();
  expect(bloc.state.hasUsed).toBe(false);
  await bloc.close();
});

test('a failed check keeps the flag and reports the failure', async () => {
  const failure = new Error('offline');
  let fail = false;
  const bloc = new AigcUsageBloc(
    signIn(true),
    {
      call: async () => {
        if (fail) throw failure;
        return true;
      },
    },
    { call: async () => undefined },
  );
  bloc.add(new AigcUsageStartedEvent());
  await settle();
  fail = true;
  bloc.add(new AigcUsageStartedEvent());
  await settle();
  expect(bloc.state.hasUsed).toBe(true);
  expect(errors).toEqual([failure]);
  await bloc.close();
});
