import { Subject } from 'rxjs/internal/Subject';

import { Period } from '@/core/common/period';
import { RewardPoints } from '@/core/common/reward_points';
import {
  GetHasShownRebateEventUseCase,
  GetRebateEventUseCase,
  RebateEvent,
} from '@/core/rebate_event/rebate_event';
import { FormatException } from '@/platform/errors';
import {
  HomePageModuleCompletedEvent,
  type HomePageModuleDisplayOrderEvent,
} from '@/app/foundation/display_order/home_page_module_display_order_bloc';
import {
  NextDisplayState,
  RebateEventDisplayState,
} from '@/app/foundation/display_order/next_display_state';
import { Strings } from '@/app/resources/strings';
import { RebateEventBloc, RebateEventClosedEvent } from './rebate_event_bloc';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const event = (id = 501) =>
  new RebateEvent(
    id,
    'App下單任務',
    new Period(new Date(0), new Date(1)),
    '/campaigns/app-order',
    300,
    new RewardPoints(false, 3, 3),
  );

function setUp(load: () => Promise<RebateEvent | undefined>, closedIds: number[] = []) {
  const steps = new Subject<NextDisplayState>();
  const reports: HomePageModuleDisplayOrderEvent[] = [];
  const repository = { rebateEvent: load, hasShown: (id: number) => closedIds.includes(id) };
  const setHasShown = { call: jest.fn((id: number) => Promise.resolve(void closedIds.push(id))) };
  const bloc = new RebateEventBloc(
    new GetRebateEventUseCase(repository, new GetHasShownRebateEventUseCase(repository)),
    setHasShown,
    { stream: steps, add: (reported) => reports.push(reported) },
  );
  const stepsDone = () =>
    reports.filter(
      (reported) =>
        reported instanceof HomePageModuleCompletedEvent &&
        reported.displayState instanceof RebateEventDisplayState,
    ).length;
  return { bloc, steps, stepsDone, setHasShown };
}

test('a running event shows until closed; closing reports the step and remembers the id', async () => {
  const { bloc, steps, stepsDone, setHasShown } = setUp(() => Promise.resolve(event()));
  steps.next(NextDisplayState.rebateEvent);
  await flush();
  expect(bloc.state?.orderMissionId).toBe(501);
  expect(stepsDone()).toBe(0);

  bloc.add(new RebateEventClosedEvent(501));
  await flush();
  expect(bloc.state).toBeUndefined();
  expect(stepsDone()).toBe(1);
  expect(setHasShown.call).toHaveBeenCalledWith(501);

  steps.next(NextDisplayState.start);
  steps.next(NextDisplayState.rebateEvent);
  await flush();
  expect(bloc.state).toBeUndefined();
  expect(stepsDone()).toBe(2);
});

test.each([
  ['no event', () => Promise.resolve(undefined)],
  ['a failed query', () => Promise.reject(new Error('offline'))],
  ['an unreadable reply', () => Promise.reject(new FormatException('"pointRate" is missing.'))],
])('%s: no banner, and the step is done at once', async (_, load) => {
  const { bloc, steps, stepsDone } = setUp(load);
  steps.next(NextDisplayState.rebateEvent);
  await flush();
  expect(bloc.state).toBeUndefined();
  expect(stepsDone()).toBe(1);
});

test('a load overtaken by a return to the start emits and reports nothing', async () => {
  let answer: (value: RebateEvent) => void = () => undefined;
  const { bloc, steps, stepsDone } = setUp(() => new Promise((resolve) => (answer = resolve)));
  steps.next(NextDisplayState.rebateEvent);
  await flush();
  steps.next(NextDisplayState.start);
  await flush();
  answer(event());
  await flush();
  expect(bloc.state).toBeUndefined();
  expect(stepsDone()).toBe(0);
});

test.each([
  [3, '全站下單再賺3.0%，最高賺'],
  [2.5, '全站下單再賺2.5%，最高賺'],
])('a rate of %s reads "%s"', (rate, text) => {
  expect(Strings.rebateEventRebateContentTitleText(rate)).toBe(text);
});
