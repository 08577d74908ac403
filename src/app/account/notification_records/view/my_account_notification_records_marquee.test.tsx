import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { ViewContextScope } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { MyAccountApiToken, type MyAccountApi } from '@/app/account/common/my_account_api';
import { AccountNotificationRecordDto } from '../data/account_notification_record_dto';
import { MyAccountNotificationRecordsMarquee } from './my_account_notification_records_marquee';

jest.mock('./record_badge_icon', () => ({ RecordBadgeIcon: () => null }));

async function setUp(records: AccountNotificationRecordDto[]) {
  const tracker = { logClickEvent: jest.fn(() => Promise.resolve()) };
  const dispatcher = { dispatchUrl: jest.fn(() => true) };
  const api = { fetchAccountNotificationRecord: async () => records } as unknown as MyAccountApi;
  const tree = new ProviderTree([
    provide.value(MyAccountApiToken, api),
    provide.value(AuthenticationBloc, {
      state: { isLoggedIn: true },
      stream: new Subject(),
    } as unknown as AuthenticationBloc),
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
    provide.value(KvelUriDispatcher, dispatcher as unknown as KvelUriDispatcher),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <MyAccountNotificationRecordsMarquee />
      </ViewContextScope>
    </ProviderScope>,
  );
  await act(async () => {});
  return { tracker, dispatcher };
}

test('a tap logs the body and hands the link to the dispatcher', async () => {
  const { tracker, dispatcher } = await setUp([
    new AccountNotificationRecordDto(
      '訂單已出貨',
      'https://img.test/a.svg',
      'https://shop.test/order',
    ),
  ]);
  fireEvent.press(screen.getByText('訂單已出貨'));
  const [category, screenName, target, options] = tracker.logClickEvent.mock
    .calls[0] as unknown as [string, string, string, { builder: { build(): Map<string, string> } }];
  expect([category, screenName, target]).toEqual([
    'notifications',
    'myaccount',
    'click_other_item',
  ]);
  expect(options.builder.build().get('content')).toBe('訂單已出貨');
  expect(dispatcher.dispatchUrl).toHaveBeenCalledWith(expect.anything(), 'https://shop.test/order');
});

test('no record with a link: no strip', async () => {
  await setUp([new AccountNotificationRecordDto('沒有連結', 'https://img.test/a.svg', undefined)]);
  expect(screen.queryByTestId('my-account-notification-records')).toBeNull();
});
