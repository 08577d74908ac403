import { Subject } from 'rxjs/internal/Subject';

import {
  HomePageModuleCompletedEvent,
  HomePageModuleDisplayOrderBloc,
  HomePageModuleRefreshedEvent,
  HomePageModuleStartedEvent,
} from './home_page_module_display_order_bloc';
import {
  CompletedDisplayState,
  FirstLoginRewardDisplayState,
  FullScreenAdDisplayState,
  NewBuyerAngPauMissionBottomSheetFirstSeenSideFloatingClosedDisplayState,
  NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedDisplayState,
  NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedRecentlyDisplayState,
  NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingNotClosedDisplayState,
  NewBuyerAngPauMissionNotNewBuyerDisplayState,
  NextDisplayState,
  QuibEventDisplayState,
  RebateEventDisplayState,
} from './next_display_state';

const S = NextDisplayState;

function setUp() {
  const authentication = new Subject<unknown>();
  const bloc = new HomePageModuleDisplayOrderBloc({ stream: authentication });
  const announced: NextDisplayState[] = [];
  bloc.stream.subscribe((step) => announced.push(step));
  return { bloc, authentication, announced };
}

const report = (state: CompletedDisplayState) => new HomePageModuleCompletedEvent(state);

afterEach(() => jest.useRealTimers());

test('Started, then the not-new-buyer report, announce exactly the two chains', () => {
  const { bloc, announced } = setUp();
  bloc.add(new HomePageModuleStartedEvent());
  bloc.add(report(new NewBuyerAngPauMissionNotNewBuyerDisplayState()));
  expect(announced).toEqual([S.newBuyerAngPauMission, S.fullscreenAd, S.rebateEvent]);
});

test('a start request while a chain runs changes nothing', () => {
  const { bloc, announced } = setUp();
  bloc.add(new HomePageModuleStartedEvent());
  bloc.add(new HomePageModuleStartedEvent());
  expect(announced).toEqual([S.newBuyerAngPauMission]);
});

test.each([
  [
    new NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedRecentlyDisplayState(),
    [S.fullscreenAd, S.rebateEvent],
  ],
  [
    new NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingNotClosedDisplayState(),
    [S.fullscreenAd],
  ],
  [
    new NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedDisplayState(),
    [S.rebateEvent],
  ],
  [new NewBuyerAngPauMissionBottomSheetFirstSeenSideFloatingClosedDisplayState(), [S.rebateEvent]],
  [new FullScreenAdDisplayState(), [S.firstLoginReward]],
  [new FirstLoginRewardDisplayState(), [S.dialogEnd]],
  [new RebateEventDisplayState(), [S.quibEvent]],
  [new QuibEventDisplayState(), [S.bannerEnd]],
  [new (class extends CompletedDisplayState {})(), []],
])('the report %p announces %p', (displayState, steps) => {
  const { bloc, announced } = setUp();
  bloc.add(new HomePageModuleStartedEvent());
  bloc.add(report(displayState));
  expect(announced).toEqual([S.newBuyerAngPauMission, ...steps]);
});

test('the ad report leads to the gift step even after the banner chain went on', () => {
  const { bloc } = setUp();
  bloc.add(new HomePageModuleStartedEvent());
  bloc.add(report(new NewBuyerAngPauMissionNotNewBuyerDisplayState()));
  bloc.add(report(new RebateEventDisplayState()));
  bloc.add(report(new FullScreenAdDisplayState()));
  expect(bloc.state).toBe(S.firstLoginReward);
});

test('Refreshed at bannerEnd gives start, then the new-buyer step', () => {
  const { bloc, announced } = setUp();
  bloc.add(new HomePageModuleStartedEvent());
  bloc.add(report(new NewBuyerAngPauMissionBottomSheetFirstSeenSideFloatingClosedDisplayState()));
  bloc.add(report(new RebateEventDisplayState()));
  bloc.add(report(new QuibEventDisplayState()));
  announced.length = 0;
  bloc.add(new HomePageModuleRefreshedEvent());
  expect(announced).toEqual([S.start, S.newBuyerAngPauMission]);
});

test('the first reset is announced even at start; a later one at start is not', () => {
  const { bloc, authentication, announced } = setUp();
  authentication.next('validated');
  authentication.next('signed in');
  expect(announced).toEqual([S.start]);
  bloc.add(new HomePageModuleStartedEvent());
  authentication.next('signed out');
  expect(announced).toEqual([S.start, S.newBuyerAngPauMission, S.start]);
});

test('close stops following the sign-in state', async () => {
  const { bloc, authentication } = setUp();
  await bloc.close();
  expect(authentication.observed).toBe(false);
});
