import { EnvironmentConfig } from '@/core/environment/environment_settings';
import { pushStandIn } from '../service/notification/push_stand_in_instance';
import { onBackgroundPushMessage } from './background_push_entry';
import { Environment } from '../foundation/environment';

jest.mock('../service/package_info/package_info', () => ({
  readPackageName: () => 'com.trivanel.zorvik.rc',
}));

test('a message behind the app picks the environment by the package id and shows', async () => {
  pushStandIn.permissionGranted = true;
  await onBackgroundPushMessage({ id: '21', title: '背景通知', thumbnailUrls: '[]' });
  expect(Environment.instance.config).toBe(EnvironmentConfig.rc);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(pushStandIn.shown.map(({ id, title }) => ({ id, title }))).toEqual([
    { id: 21, title: '背景通知' },
    { id: -4, title: '優惠訊息通知' },
  ]);
  // Behind the app no channel is made ahead of its first notification.
  expect(pushStandIn.channels.map((channel) => channel.id)).toEqual(['3']);
});
