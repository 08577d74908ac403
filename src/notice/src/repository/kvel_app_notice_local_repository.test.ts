import AsyncStorage from '@react-native-async-storage/async-storage';
import { LogLevel } from '../config';
import { NoticeLogger } from '../logger';
import { PopupHandler } from '../popup/popup_handler';
import { PopupType } from '../popup/popup_type';
import {
  lastNoticeListReadTimestampKey,
  lastNotificationRevisionKey,
  Preferences,
} from '../preferences/preferences';
import { noticeJson, unifiedResponse } from '../testing/notice_fixtures';
import { KvelAppNoticeLocalRepository } from './kvel_app_notice_local_repository';
import { NotificationProvider } from './notification_provider';
import { BrowserNotificationRowStore } from './notification_row_store.web';

let repository: KvelAppNoticeLocalRepository;

beforeEach(async () => {
  await AsyncStorage.clear();
  repository = new KvelAppNoticeLocalRepository(
    new NotificationProvider(
      new NoticeLogger(LogLevel.none),
      new BrowserNotificationRowStore(),
      () => 5_000,
    ),
    new Preferences(),
  );
});

test('a fresh install polls with no revision and read time 0; later with what is stored', async () => {
  expect(await repository.createParam()).toEqual({ noticeTimestamp: 0 });

  await AsyncStorage.setItem(lastNoticeListReadTimestampKey, '1700000000000');
  await repository.onUnifiedResponse(unifiedResponse([], { lastRv: 7 }));
  expect(await repository.createParam()).toEqual({
    noticeTimestamp: 1_700_000_000_000,
    notificationLocalRv: 7,
  });
});

test('an empty notice list stores "lastRv"; the stored revision only grows', async () => {
  await repository.onUnifiedResponse(unifiedResponse([], { lastRv: 7 }));
  expect(await AsyncStorage.getItem(lastNotificationRevisionKey)).toBe('7');

  for (const lastRv of [5, 0, -1, undefined]) {
    await repository.onUnifiedResponse(unifiedResponse([], { lastRv }));
  }
  expect(await AsyncStorage.getItem(lastNotificationRevisionKey)).toBe('7');
});

test('an answer reports a change when it stores a notice, changes the app or the new count', async () => {
  const app = { version: '1.2.0', extras: { channel: 'store', level: 1 } };
  expect(await repository.onUnifiedResponse(unifiedResponse([], { app }))).toBe(true);
  expect(await repository.onUnifiedResponse(unifiedResponse([], { app }))).toBe(false);
  // Keys only the earlier extras have do not count.
  expect(
    await repository.onUnifiedResponse(
      unifiedResponse([], { app: { ...app, extras: { level: 1 } } }),
    ),
  ).toBe(false);
  expect(
    await repository.onUnifiedResponse(unifiedResponse([], { app: { ...app, version: '1.3.0' } })),
  ).toBe(true);
  expect(
    await repository.onUnifiedResponse(
      unifiedResponse([], { app: { ...app, version: '1.3.0' }, newCount: 2 }),
    ),
  ).toBe(true);
  expect(
    await repository.onUnifiedResponse(
      unifiedResponse([noticeJson()], { app: { ...app, version: '1.3.0' }, newCount: 2 }),
    ),
  ).toBe(true);
});

test('candidates come by kind, then the higher revision; unsupported kinds are left out', async () => {
  await repository.onUnifiedResponse(
    unifiedResponse([
      noticeJson({ id: 1, revision: 1, type: 'page' }),
      noticeJson({ id: 2, revision: 2, type: 'system' }),
      noticeJson({ id: 3, revision: 3, type: 'update' }),
      noticeJson({ id: 4, revision: 4, type: 'system', linkUrl: 'https://shopping.kvel.tw/help' }),
      noticeJson({ id: 5, revision: 5, type: 'maintenance' }),
      noticeJson({ id: 6, revision: 6, type: 'forceupdate' }),
      noticeJson({ id: 7, revision: 7, type: 'update' }),
      noticeJson({ id: 8, revision: 8, type: 'ForceUpdate' }),
    ]),
  );

  const popups = await repository.getPopups(new PopupHandler());

  expect(popups.map((popup) => [popup.notification.id, popup.type])).toEqual([
    [6, PopupType.mandatoryUpdate],
    [5, PopupType.maintenance],
    [7, PopupType.update],
    [3, PopupType.update],
    [4, PopupType.link],
    [2, PopupType.general],
    [1, PopupType.noticePage],
  ]);
  expect(popups[0].targets).toEqual([]);
});
