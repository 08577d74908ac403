import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'node:crypto';
import { databasesDirectory } from '../database/sqlite_connection';
import { LogLevel } from '../config';
import { NoticeLogger } from '../logger';
import type { JsonObject } from '../models/json_fields';
import { notice, noticeJson } from '../testing/notice_fixtures';
import { NotificationProvider } from './notification_provider';
import { SqliteNotificationRowStore } from './notification_row_store.native';
import type { NotificationRow, NotificationRowStore } from './notification_row_store.types';
import { BrowserNotificationRowStore } from './notification_row_store.web';

const log = new NoticeLogger(LogLevel.none);
const hour = 3_600_000;

describe('eligibility', () => {
  /** One stored row of the notice, marked as given, queried at `now`. */
  async function eligibleAt(fields: JsonObject, marks: Partial<NotificationRow>, now: number) {
    const row: NotificationRow = {
      id: 1,
      revision: 1,
      open: 0,
      close: Number.MAX_SAFE_INTEGER,
      shownAt: 0,
      showNever: 0,
      data: JSON.stringify(noticeJson(fields)),
      ...marks,
    };
    const store = { findOpenAt: async () => [row] } as unknown as NotificationRowStore;
    const found = await new NotificationProvider(log, store, () => now).fetchNotifications();
    return found.length === 1;
  }

  const shownAt = 1_000_000;
  test.each<[string, JsonObject, Partial<NotificationRow>, number, boolean]>([
    ['an opened notice shown at once', {}, {}, 5_000, true],
    ['a suspended notice', { status: 'SUSPENDED' }, {}, 5_000, false],
    ['a notice marked never to show', { repeat: true }, { showNever: 1 }, 5_000, false],
    ['a shown notice that does not repeat', {}, { shownAt }, 5_000, false],
    ['a shown notice that repeats', { repeat: true }, { shownAt }, 5_000, true],
    ['neither at once nor at start-up', { immediately: false }, {}, 5_000, false],
    ['a start-up notice never shown', { immediately: false, startupOnly: true }, {}, 5_000, true],
    [
      'a shown start-up notice',
      { immediately: false, startupOnly: true },
      { shownAt },
      5_000,
      false,
    ],
    [
      'a repeating start-up notice, 24 h after it was shown',
      { immediately: false, startupOnly: true, repeat: true, interval: 24 },
      { shownAt },
      shownAt + 24 * hour,
      true,
    ],
    [
      'a repeating start-up notice, just under 24 h after it was shown',
      { immediately: false, startupOnly: true, repeat: true, interval: 24 },
      { shownAt },
      shownAt + 24 * hour - 1,
      false,
    ],
    [
      'a repeating start-up notice without an interval',
      { immediately: false, startupOnly: true, repeat: true },
      { shownAt },
      shownAt,
      true,
    ],
  ])('%s', async (_, fields, marks, now, eligible) => {
    expect(await eligibleAt(fields, marks, now)).toBe(eligible);
  });

  test('a stored notice that no longer reads is left out, the others answered', async () => {
    const rows = [
      { id: 1, revision: 1, open: 0, close: 9, shownAt: 0, showNever: 0, data: '{"id":' },
      {
        id: 2,
        revision: 1,
        open: 0,
        close: 9,
        shownAt: 0,
        showNever: 0,
        data: JSON.stringify(noticeJson({ id: 2 })),
      },
    ];
    const store = { findOpenAt: async () => rows } as unknown as NotificationRowStore;

    const found = await new NotificationProvider(log, store, () => 5).fetchNotifications();

    expect(found.map((item) => item.id)).toEqual([2]);
  });
});

describe.each<[string, () => NotificationRowStore]>([
  [
    'SQLite',
    () =>
      SqliteNotificationRowStore.open(`${databasesDirectory()}/${randomUUID()}/tirnucontroller.db`),
  ],
  ['the browser storage', () => new BrowserNotificationRowStore()],
])('notices stored in %s', (_, openStore) => {
  let now: number;
  let provider: NotificationProvider;
  const ids = async () => (await provider.fetchNotifications()).map((item) => item.id);

  beforeEach(async () => {
    await AsyncStorage.clear();
    now = 5_000;
    provider = new NotificationProvider(log, openStore(), () => now);
  });

  test('a notice is eligible from the millisecond of "open" up to, not including, "close"', async () => {
    expect(await provider.saveNotifications([notice({ open: 1_000, close: 10_000 })])).toBe(1);

    for (const [at, eligible] of [
      [999, false],
      [1_000, true],
      [9_999, true],
      [10_000, false],
    ] as const) {
      now = at;
      expect(await ids()).toEqual(eligible ? [1] : []);
    }
  });

  test('a new deleted notice is not stored; a stored one that is deleted is updated and never shown', async () => {
    const stored = await provider.saveNotifications([
      notice({ id: 1 }),
      notice({ id: 2, status: 'DELETED' }),
    ]);
    expect(stored).toBe(1);
    expect(await ids()).toEqual([1]);

    expect(
      await provider.saveNotifications([notice({ id: 1, revision: 2, status: 'DELETED' })]),
    ).toBe(0);
    expect(await ids()).toEqual([]);
  });

  test('a revised notice keeps its never-show mark; a suspended one is stored like an opened one', async () => {
    await provider.saveNotifications([
      notice({ id: 1, repeat: true }),
      notice({ id: 2, status: 'SUSPENDED' }),
    ]);
    await provider.markAsShownNever(notice({ id: 1 }));

    expect(
      await provider.saveNotifications([
        notice({ id: 1, revision: 5, repeat: true, title: '新標題' }),
      ]),
    ).toBe(1);
    expect(await ids()).toEqual([]);
    await provider.saveNotifications([notice({ id: 2, revision: 2 })]);
    expect(await ids()).toEqual([2]);
  });

  test('a notice that fails to store is skipped; the others are stored', async () => {
    const store = openStore();
    const failing: NotificationRowStore = {
      findByIds: (list) => store.findByIds(list),
      update: (fields) => store.update(fields),
      findOpenAt: (at) => store.findOpenAt(at),
      markShownNever: (id, at) => store.markShownNever(id, at),
      insert: (fields) =>
        fields.id === 2 ? Promise.reject(new Error('disk full')) : store.insert(fields),
    };
    provider = new NotificationProvider(log, failing, () => now);

    expect(await provider.saveNotifications([1, 2, 3].map((id) => notice({ id })))).toBe(2);
    expect(await ids()).toEqual([1, 3]);
  });
});
