import { Subject } from 'rxjs/internal/Subject';

import {
  AngPauSetting,
  NewBuyerAngPauMission,
} from '@/core/angpau/new_buyer_mission/new_buyer_ang_pau_mission';
import { Period } from '@/core/common/period';
import {
  HomePageModuleCompletedEvent,
  HomePageModuleDisplayOrderBloc,
  HomePageModuleStartedEvent,
} from '@/app/foundation/display_order/home_page_module_display_order_bloc';
import { NextDisplayState } from '@/app/foundation/display_order/next_display_state';
import { AngPauClaimedEvent } from '@/app/angpau/bloc/ang_pau_event';
import {
  NewBuyerAngPauMissionBloc,
  NewBuyerAngPauMissionBottomSheetClosedEvent,
  NewBuyerAngPauMissionFloatingAngPauClosedEvent,
  NewBuyerAngPauMissionFloatingAngPauExpiredEvent,
  type NewBuyerAngPauMissionUseCases,
} from './new_buyer_ang_pau_mission_bloc';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function mission(options: { newDrawn: boolean; settingId?: number }): NewBuyerAngPauMission {
  return new NewBuyerAngPauMission(
    new AngPauSetting(
      300,
      1000,
      new Period(new Date(0), new Date(Date.now() + 86_400_000)),
      options.settingId ?? 9001,
      '新客首購紅包',
    ),
    77,
    options.newDrawn,
  );
}

function setUp(
  options: {
    mission?: () => Promise<NewBuyerAngPauMission | undefined>;
    isSeenRecently?: boolean;
    isFirstSeen?: boolean;
  } = {},
) {
  const authentication = new Subject<unknown>();
  const sequencer = new HomePageModuleDisplayOrderBloc({ stream: authentication });
  const steps: NextDisplayState[] = [];
  sequencer.stream.subscribe((step) => steps.push(step));
  const reports: unknown[] = [];
  const add = sequencer.add.bind(sequencer);
  jest.spyOn(sequencer, 'add').mockImplementation((event) => {
    if (event instanceof HomePageModuleCompletedEvent) reports.push(event.displayState);
    add(event);
  });
  const useCases = {
    getMission: {
      call: jest.fn(options.mission ?? (() => Promise.resolve(mission({ newDrawn: true })))),
    },
    checkRecordAsSeen: { call: jest.fn(() => Promise.resolve(options.isSeenRecently ?? false)) },
    markRecordAsSeen: { call: jest.fn(() => Promise.resolve()) },
    checkFirstSeen: { call: jest.fn(() => options.isFirstSeen ?? false) },
    markFirstSeen: { call: jest.fn(() => Promise.resolve()) },
  } satisfies NewBuyerAngPauMissionUseCases;
  const angPauBloc = { add: jest.fn() };
  const bloc = new NewBuyerAngPauMissionBloc(useCases, sequencer, angPauBloc, {
    state: { isLoggedIn: true },
  });
  return { bloc, sequencer, steps, reports, useCases, angPauBloc, authentication };
}

test('a newly drawn envelope with the sheet never seen reports nothing; the floating close then leads to the rebate step', async () => {
  const { bloc, sequencer, steps, reports, angPauBloc, useCases } = setUp();
  sequencer.add(new HomePageModuleStartedEvent());
  await flush();

  expect(reports).toEqual([]);
  expect(bloc.state?.isBottomSheetDue).toBe(true);
  expect(bloc.state?.shouldShowFloatingActionButton).toBe(false);
  expect(angPauBloc.add).toHaveBeenCalledWith(new AngPauClaimedEvent(9001));

  bloc.add(new NewBuyerAngPauMissionBottomSheetClosedEvent());
  await flush();
  expect(useCases.markFirstSeen.call).toHaveBeenCalled();
  expect(bloc.state?.shouldShowFloatingActionButton).toBe(true);
  expect(reports).toEqual([]);

  bloc.add(new NewBuyerAngPauMissionFloatingAngPauClosedEvent());
  await flush();
  expect(useCases.markRecordAsSeen.call).toHaveBeenCalledWith(77);
  expect(bloc.state?.shouldShowFloatingActionButton).toBe(false);
  expect(steps).toEqual([NextDisplayState.newBuyerAngPauMission, NextDisplayState.rebateEvent]);
});

test.each([
  ['not newly drawn', { newDrawn: false }, false],
  ['newly drawn, sheet seen before', { newDrawn: true }, true],
])(
  '%s: the floating envelope at once, the full-screen ad step next',
  async (_, drawn, isFirstSeen) => {
    const { bloc, sequencer, steps } = setUp({
      mission: () => Promise.resolve(mission(drawn)),
      isFirstSeen,
    });
    sequencer.add(new HomePageModuleStartedEvent());
    await flush();
    expect(bloc.state?.shouldShowFloatingActionButton).toBe(true);
    expect(steps).toEqual([NextDisplayState.newBuyerAngPauMission, NextDisplayState.fullscreenAd]);
  },
);

test.each([
  ['no mission', { mission: () => Promise.resolve(undefined) }],
  ['a failed load', { mission: () => Promise.reject(new Error('offline')) }],
  ['closed recently', { isSeenRecently: true }],
])('%s: no envelope, and both chains go on', async (_, options) => {
  const { bloc, sequencer, steps } = setUp(options);
  sequencer.add(new HomePageModuleStartedEvent());
  await flush();
  expect(bloc.state).toBeUndefined();
  expect(steps).toEqual([
    NextDisplayState.newBuyerAngPauMission,
    NextDisplayState.fullscreenAd,
    NextDisplayState.rebateEvent,
  ]);
});

test('a count-down that runs out reports what a close would, storing no seen record, once', async () => {
  const { bloc, sequencer, steps, useCases } = setUp({
    mission: () => Promise.resolve(mission({ newDrawn: false })),
  });
  sequencer.add(new HomePageModuleStartedEvent());
  await flush();
  bloc.add(new NewBuyerAngPauMissionFloatingAngPauExpiredEvent());
  bloc.add(new NewBuyerAngPauMissionFloatingAngPauExpiredEvent());
  await flush();
  expect(useCases.markRecordAsSeen.call).not.toHaveBeenCalled();
  expect(steps).toEqual([
    NextDisplayState.newBuyerAngPauMission,
    NextDisplayState.fullscreenAd,
    NextDisplayState.rebateEvent,
  ]);
});

test('a load overtaken by a return to the start emits and reports nothing', async () => {
  let answer: (value: NewBuyerAngPauMission) => void = () => undefined;
  const { bloc, sequencer, steps, authentication, angPauBloc } = setUp({
    mission: () => new Promise((resolve) => (answer = resolve)),
  });
  sequencer.add(new HomePageModuleStartedEvent());
  await flush();
  authentication.next('signed out');
  await flush();
  answer(mission({ newDrawn: true }));
  await flush();
  expect(bloc.state).toBeUndefined();
  expect(angPauBloc.add).not.toHaveBeenCalled();
  expect(steps).toEqual([NextDisplayState.newBuyerAngPauMission, NextDisplayState.start]);
});
