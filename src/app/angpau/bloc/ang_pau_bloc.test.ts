import { Subject } from 'rxjs';
import { AngPau } from '@/core/angpau/ang_pau';
import { AngPauAllowableFirstOrder, AngPauAllowableUserType } from '@/core/angpau/ang_pau_enums';
import { AngPauSettingV2 } from '@/core/angpau/ang_pau_setting_v2';
import type { AngPauStatus } from '@/core/angpau/angpau_status';
import { Period } from '@/core/common/period';
import { Bloc } from '@/platform/bloc';
import { AngPauBloc } from './ang_pau_bloc';
import {
  AngPauClaimedEvent,
  AngPauRefreshedEvent,
  AngPauStartedEvent,
  AngPauStatusChangedEvent,
} from './ang_pau_event';

const period = new Period(new Date(2026, 0, 1), new Date(2026, 0, 31));

function angPau(settingId: number): AngPau {
  return new AngPau(
    new AngPauSettingV2({
      settingId,
      title: '3C 館滿額紅包',
      rewardAmount: 30,
      withdrawPeriod: period,
      effectivePeriod: period,
      allowableOrderPeriod: period,
      allowableUserType: AngPauAllowableUserType.all,
      allowableFirstOrder: AngPauAllowableFirstOrder.all,
      relatedMerchants: [],
      blockedVendorTypes: [],
    }),
  );
}

interface Load {
  readonly isLoggedIn: boolean;
  resolve(angPaus: AngPau[]): void;
  reject(error: unknown): void;
}

/** A bloc whose loads the test answers one by one, in any order. */
function setUp(isLoggedIn = true) {
  const loads: Load[] = [];
  const signIn = { state: { isLoggedIn }, stream: new Subject<unknown>() };
  let clock = 0;
  const bloc = new AngPauBloc(
    signIn,
    {
      call: (loggedIn) =>
        new Promise<AngPau[]>((resolve, reject) =>
          loads.push({ isLoggedIn: loggedIn, resolve, reject }),
        ),
    },
    { now: () => new Date(2026, 0, 15, 12, 0, ++clock) },
  );
  const states: AngPauStatus[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, loads, signIn, states };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let errors: unknown[];
const previousObserver = Bloc.observer;
beforeEach(() => {
  errors = [];
  Bloc.observer = { onError: (_, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

test.each([
  ['started', new AngPauStartedEvent()],
  ['refreshed', new AngPauRefreshedEvent()],
  ['claimed', new AngPauClaimedEvent(123)],
  ['changed by a page', new AngPauStatusChangedEvent()],
])('every event (%s) reloads the whole list', async (_, event) => {
  const { bloc, loads, states } = setUp();
  bloc.add(event);
  await settle();
  loads[0].resolve([angPau(7001), angPau(7002)]);
  await settle();
  expect(states).toHaveLength(1);
  expect(states[0].angPaus.map((item) => item.setting.settingId)).toEqual([7001, 7002]);
  await bloc.close();
});

test('a reload with the same envelopes still publishes a new status', async () => {
  const { bloc, loads, states } = setUp();
  bloc.add(new AngPauStartedEvent());
  await settle();
  loads[0].resolve([]);
  await settle();
  bloc.add(new AngPauRefreshedEvent());
  await settle();
  loads[1].resolve([]);
  await settle();
  expect(states).toHaveLength(2);
  expect(states[1]).not.toBe(states[0]);
  await bloc.close();
});

test('every sign-in state reloads with the sign-in of that moment; close stops it', async () => {
  const { bloc, loads, signIn, states } = setUp(true);
  signIn.state = { isLoggedIn: false };
  signIn.stream.next(signIn.state);
  await settle();
  expect(loads.map((load) => load.isLoggedIn)).toEqual([false]);
  loads[0].resolve([]);
  await settle();
  expect(states[0].angPaus).toEqual([]);
  expect(states[0].updateTime).toEqual(new Date(2026, 0, 15, 12, 0, 1));
  await bloc.close();
  signIn.stream.next(signIn.state);
  await settle();
  expect(loads).toHaveLength(1);
});

test('a failed load keeps the list and its time, still publishes, and reports the error', async () => {
  const { bloc, loads, states } = setUp();
  bloc.add(new AngPauStartedEvent());
  await settle();
  loads[0].resolve([angPau(7001)]);
  await settle();
  bloc.add(new AngPauRefreshedEvent());
  await settle();
  const failure = new Error('連線逾時');
  loads[1].reject(failure);
  await settle();
  expect(states).toHaveLength(2);
  expect(states[1]).not.toBe(states[0]);
  expect(states[1].angPaus).toEqual(states[0].angPaus);
  expect(states[1].updateTime).toEqual(states[0].updateTime);
  expect(errors).toEqual([failure]);
  await bloc.close();
});

test('of overlapping loads the newest started one stays; an older one landing later is dropped', async () => {
  const { bloc, loads, states } = setUp();
  bloc.add(new AngPauStartedEvent());
  bloc.add(new AngPauClaimedEvent(7001));
  await settle();
  loads[1].resolve([angPau(2)]);
  await settle();
  loads[0].resolve([angPau(1)]);
  await settle();
  expect(states.map((state) => state.angPaus[0].setting.settingId)).toEqual([2]);
  expect(bloc.state.angPaus[0].setting.settingId).toBe(2);
  await bloc.close();
});
