import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs/internal/Subject';

import {
  NotificationCenterBadgeInfo,
  NotificationCenterBadgeInfoRepository,
} from '@/core/notification_count/notification_count';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { TabType, tabTypes, tabTypeScreenName } from '@/app/navigator/tab_type';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { NotificationCenterIcon } from './notification_center_icon';

async function setUp(screenName: string) {
  const navigator = { launchNotificationCenterPage: jest.fn() };
  const tracker = { logClickEvent: jest.fn(() => Promise.resolve()) };
  const repository = {
    getNotificationCenterBadgeInfo: async () => new NotificationCenterBadgeInfo(12),
  };
  const tree = new ProviderTree([
    provide.value(AuthenticationBloc, {
      state: { isLoggedIn: true },
      stream: new Subject(),
    } as unknown as AuthenticationBloc),
    provide.value(
      NotificationCenterBadgeInfoRepository,
      repository as unknown as NotificationCenterBadgeInfoRepository,
    ),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <NotificationCenterIcon screenName={screenName} />
      </ViewContextScope>
    </ProviderScope>,
  );
  await act(async () => {});
  return { navigator, tracker };
}

test('the bell of every tab logs its screen name', () => {
  expect(tabTypes.map(tabTypeScreenName)).toEqual([
    'index',
    'brand',
    'campaign',
    'specialoffer',
    'myaccount',
  ]);
});

test('a tap logs "notifications", clears the badge and opens the notification centre', async () => {
  const { navigator, tracker } = await setUp(tabTypeScreenName(TabType.coupon));
  expect(screen.getByText('9+')).toHaveStyle({
    fontSize: 11,
    fontWeight: '400',
    lineHeight: 16.5,
  });
  await act(async () => fireEvent.press(screen.getByRole('button')));
  const [category, screenName, target, options] = tracker.logClickEvent.mock
    .lastCall as unknown as [string, string, string, { builder: { params: Map<string, string> } }];
  expect([category, screenName, target]).toEqual(['header', 'campaign', 'click_other_item']);
  expect(Object.fromEntries(options.builder.params)).toEqual({ content: 'notifications' });
  expect(screen.queryByText('9+')).toBeNull();
  expect(navigator.launchNotificationCenterPage).toHaveBeenCalledTimes(1);
});
