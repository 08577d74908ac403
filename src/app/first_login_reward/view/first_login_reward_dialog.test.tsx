import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { OverlayHost } from '@/app/common/framework/ui/overlay/overlay_host';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  FirstLoginRewardBloc,
  FirstLoginRewardClaimedAndDialogPendedEvent,
  FirstLoginRewardDialogDismissedEvent,
  FirstLoginRewardDialogShownEvent,
  FirstLoginRewardSourcePage,
} from '../bloc/first_login_reward_bloc';
import { FirstLoginRewardDialog } from './first_login_reward_dialog';

const friendUrl = 'https://kvel.me/r/friend/%40kvelshoppingtw';

function setUp() {
  jest.useFakeTimers();
  const bloc = { add: jest.fn() };
  const tracker = {
    logClickEvent: jest.fn(() => Promise.resolve()),
    logCustomEvent: jest.fn(() => Promise.resolve()),
  };
  const navigator = { launchExternalBrowser: jest.fn() };
  const tree = new ProviderTree([
    provide.value(FirstLoginRewardBloc, bloc as unknown as FirstLoginRewardBloc),
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
    provide.value(EnvironmentUrlProvider, {
      environment: { officialAccountFriendUrl: friendUrl },
    } as EnvironmentUrlProvider),
  ]);
  render(
    <ProviderScope tree={tree}>
      <OverlayHost>{null}</OverlayHost>
    </ProviderScope>,
  );
  const events = () => bloc.add.mock.calls.map((call: unknown[]) => call[0]);
  return { tree, bloc, tracker, navigator, events };
}

afterEach(() => jest.useRealTimers());

test('"查看禮物" hands the add-friend link outside, closes, and logs on its source page', async () => {
  const { tree, navigator, tracker, events } = setUp();
  let closed = false;
  await act(async () => {
    void FirstLoginRewardDialog.show(tree, FirstLoginRewardSourcePage.myAccountPage, {
      defer: false,
    }).then(() => (closed = true));
  });
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('遞上見面禮，歡迎你加入Kvel購物APP！')).toBeTruthy();
  expect(FirstLoginRewardDialog.isShowing).toBe(true);

  fireEvent.press(screen.getByText('查看禮物'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(closed).toBe(true);
  expect(FirstLoginRewardDialog.isShowing).toBe(false);
  expect(navigator.launchExternalBrowser).toHaveBeenCalledWith(friendUrl);
  expect(tracker.logCustomEvent).toHaveBeenCalledWith('first_login', 'myaccount', 'view_module');
  expect(tracker.logClickEvent).toHaveBeenCalledWith(
    'first_login',
    'myaccount',
    'click_other_item',
  );
  expect(events()).toEqual([
    new FirstLoginRewardDialogShownEvent(),
    new FirstLoginRewardDialogDismissedEvent(false),
  ]);
});

test('deferred, the gift stays pending; not again while a gift dialog is open', async () => {
  const { tree, events } = setUp();
  await FirstLoginRewardDialog.show(tree, FirstLoginRewardSourcePage.homePage, {
    defer: true,
    isHomePage: true,
  });
  expect(events()).toEqual([new FirstLoginRewardClaimedAndDialogPendedEvent(true)]);

  await act(async () => {
    void FirstLoginRewardDialog.show(tree, FirstLoginRewardSourcePage.homePage, { defer: false });
  });
  await FirstLoginRewardDialog.show(tree, FirstLoginRewardSourcePage.searchResultPage, {
    defer: true,
  });
  expect(events()).toHaveLength(2);
});
