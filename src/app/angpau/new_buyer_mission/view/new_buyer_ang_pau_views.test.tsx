import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  AngPauSetting,
  NewBuyerAngPauMission,
} from '@/core/angpau/new_buyer_mission/new_buyer_ang_pau_mission';
import { Period } from '@/core/common/period';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { OverlayHost } from '@/app/common/framework/ui/overlay/overlay_host';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  NewBuyerAngPauMissionBloc,
  NewBuyerAngPauMissionBottomSheetClosedEvent,
  NewBuyerAngPauMissionFloatingAngPauClosedEvent,
  NewBuyerAngPauMissionFloatingAngPauExpiredEvent,
} from '../bloc/new_buyer_ang_pau_mission_bloc';
import { NewBuyerAngPauMissionViewModel } from '../bloc/new_buyer_ang_pau_mission_view_model';
import { NewBuyerAngPauBottomSheet } from './new_buyer_ang_pau_bottom_sheet';
import { NewBuyerAngPauFloatingButton } from './new_buyer_ang_pau_floating_button';

const now = new Date(2026, 0, 10, 12, 0, 0);
const second = 1000;

function viewModel(options: { secondsLeft?: number; allowableOrderAmount?: number } = {}) {
  const end =
    options.secondsLeft === undefined
      ? undefined
      : new Period(new Date(0), new Date(now.getTime() + options.secondsLeft * second));
  return NewBuyerAngPauMissionViewModel.from(
    new NewBuyerAngPauMission(
      new AngPauSetting(300, options.allowableOrderAmount, end, 9001, '新客首購紅包'),
      77,
      true,
    ),
    false,
  );
}

function renderView(view: React.ReactElement) {
  const tracker = {
    logClickEvent: jest.fn(() => Promise.resolve()),
    logCustomEvent: jest.fn(() => Promise.resolve()),
  };
  const bloc = { add: jest.fn() };
  const navigator = { launchWebViewPageAfterLogin: jest.fn() };
  const tree = new ProviderTree([
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
    provide.value(NewBuyerAngPauMissionBloc, bloc as unknown as NewBuyerAngPauMissionBloc),
    provide.value(DateTimeProvider, { now: () => now } as DateTimeProvider),
    provide.value(EnvironmentUrlProvider, {
      newBuyerUrl: (id: string) => `https://shopping.kvel.tw/newbuyer/${id}`,
    } as EnvironmentUrlProvider),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>{view}</ViewContextScope>
    </ProviderScope>,
  );
  return { tracker, bloc, navigator, tree };
}

const targets = (calls: unknown[][]) => calls.map((call) => call[2]);

afterEach(() => jest.useRealTimers());

test('exactly a day left shows "1天" above "後失效" and does not tick', () => {
  jest.useFakeTimers();
  renderView(<NewBuyerAngPauFloatingButton viewModel={viewModel({ secondsLeft: 86_400 })} />);
  expect(screen.getByTestId('new-buyer-ang-pau-count-down')).toHaveTextContent('1天 後失效');
  act(() => jest.advanceTimersByTime(5 * second));
  expect(screen.getByTestId('new-buyer-ang-pau-count-down')).toHaveTextContent('1天 後失效');
});

test('under a day it ticks from "23:59:59"', () => {
  jest.useFakeTimers();
  renderView(<NewBuyerAngPauFloatingButton viewModel={viewModel({ secondsLeft: 86_399 })} />);
  expect(screen.getByTestId('new-buyer-ang-pau-count-down')).toHaveTextContent('23:59:59 後失效');
  act(() => jest.advanceTimersByTime(second));
  expect(screen.getByTestId('new-buyer-ang-pau-count-down')).toHaveTextContent('23:59:58 後失效');
});

test('without an end time it shows 00:00:00, then hides itself and tells the mission', () => {
  jest.useFakeTimers();
  const { bloc } = renderView(<NewBuyerAngPauFloatingButton viewModel={viewModel()} />);
  expect(screen.getByTestId('new-buyer-ang-pau-count-down')).toHaveTextContent('00:00:00 後失效');
  act(() => jest.advanceTimersByTime(2 * second));
  expect(screen.queryByTestId('new-buyer-ang-pau-floating')).toBeNull();
  expect(bloc.add).toHaveBeenCalledWith(
    expect.any(NewBuyerAngPauMissionFloatingAngPauExpiredEvent),
  );
});

test('the label rolls from "新客首購" to the points a second later', () => {
  jest.useFakeTimers();
  renderView(<NewBuyerAngPauFloatingButton viewModel={viewModel({ secondsLeft: 3 * 86_400 })} />);
  expect(screen.getByText('新客首購')).toBeTruthy();
  act(() => jest.advanceTimersByTime(second + 400));
  expect(screen.getByText('300')).toBeTruthy();
});

test('the envelope opens the record’s page and stays; its close tells the mission', () => {
  const { navigator, bloc, tracker } = renderView(
    <NewBuyerAngPauFloatingButton viewModel={viewModel({ secondsLeft: 3 * 86_400 })} />,
  );
  fireEvent.press(screen.getByTestId('new-buyer-ang-pau-floating-envelope'));
  expect(navigator.launchWebViewPageAfterLogin.mock.calls[0][1]).toMatchObject({
    url: 'https://shopping.kvel.tw/newbuyer/77',
  });
  expect(screen.getByTestId('new-buyer-ang-pau-floating')).toBeTruthy();
  fireEvent.press(screen.getByTestId('new-buyer-ang-pau-floating-close'));
  expect(bloc.add).toHaveBeenCalledWith(expect.any(NewBuyerAngPauMissionFloatingAngPauClosedEvent));
  expect(targets(tracker.logClickEvent.mock.calls)).toEqual(['select_campaign', 'click_close']);
});

async function openSheet(model: NewBuyerAngPauMissionViewModel) {
  jest.useFakeTimers();
  const rendered = renderView(<OverlayHost>{null}</OverlayHost>);
  let closed = false;
  await act(async () => {
    void NewBuyerAngPauBottomSheet.show(rendered.tree, model).then(() => (closed = true));
  });
  act(() => jest.advanceTimersByTime(500));
  const settle = async () => {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  };
  return { ...rendered, settle, isClosed: () => closed };
}

test.each([
  [undefined, '單筆訂單回饋加碼'],
  [1000, '訂單金額滿$1,000加碼賺'],
])('the sheet’s condition for an order amount of %s reads "%s"', async (amount, text) => {
  await openSheet(viewModel({ allowableOrderAmount: amount }));
  expect(screen.getByText(text)).toBeTruthy();
});

test('the sheet’s call-to-action logs its choice and never "click_close"; the mission hears of the close', async () => {
  const { tracker, navigator, bloc, settle, isClosed } = await openSheet(
    viewModel({ allowableOrderAmount: 1000 }),
  );
  fireEvent.press(screen.getByText('立即查看'));
  await settle();
  expect(isClosed()).toBe(true);
  expect(targets(tracker.logClickEvent.mock.calls)).toEqual(['select_campaign']);
  expect(navigator.launchWebViewPageAfterLogin).toHaveBeenCalled();
  expect(bloc.add).toHaveBeenCalledWith(expect.any(NewBuyerAngPauMissionBottomSheetClosedEvent));
});

test('the sheet closed without its call-to-action logs "click_close"', async () => {
  const { tracker, bloc, settle } = await openSheet(viewModel({ allowableOrderAmount: 1000 }));
  expect(targets(tracker.logCustomEvent.mock.calls)).toEqual(['view_module']);
  fireEvent.press(screen.getByTestId('new-buyer-ang-pau-sheet-close'));
  await settle();
  expect(targets(tracker.logClickEvent.mock.calls)).toEqual(['click_close']);
  expect(bloc.add).toHaveBeenCalledWith(expect.any(NewBuyerAngPauMissionBottomSheetClosedEvent));
});
