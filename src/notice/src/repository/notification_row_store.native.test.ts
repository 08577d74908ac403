import { randomUUID } from 'node:crypto';
import { openDatabase, type SqlConnection } from '../database/database';
import { databasesDirectory, openSqlConnection } from '../database/sqlite_connection';
import { notificationSchema, SqliteNotificationRowStore } from './notification_row_store.native';

const freshPath = () => `${databasesDirectory()}/${randomUUID()}/tirnucontroller.db`;

async function version(database: SqlConnection): Promise<number> {
  const [{ user_version }] = await database.query<{ user_version: number }>('PRAGMA user_version');
  return user_version;
}

test('a new file gets the table at version 2, its folder made first', async () => {
  const path = freshPath();
  await SqliteNotificationRowStore.open(path).findOpenAt(0);

  const database = await openSqlConnection(path);
  const columns = await database.query<{ name: string; dflt_value: string | null }>(
    'PRAGMA table_info(notification)',
  );
  expect(columns.map((column) => [column.name, column.dflt_value])).toEqual([
    ['id', null],
    ['revision', null],
    ['open', null],
    ['close', null],
    ['shown_at', '0'],
    ['show_never', '0'],
    ['data', null],
  ]);
  expect(await version(database)).toBe(2);
});

test('a version-1 file keeps its rows, never shown', async () => {
  const path = freshPath();
  const old = await openSqlConnection(path);
  await old.execute(
    'CREATE TABLE notification (id INTEGER PRIMARY KEY, revision INTEGER, open INTEGER, close INTEGER, data TEXT)',
  );
  await old.execute('INSERT INTO notification VALUES (?, ?, ?, ?, ?)', [7, 3, 0, 100, '{}']);
  await old.execute('PRAGMA user_version = 1');

  const rows = await SqliteNotificationRowStore.open(path).findOpenAt(50);

  expect(rows).toEqual([
    { id: 7, revision: 3, open: 0, close: 100, shownAt: 0, showNever: 0, data: '{}' },
  ]);
  expect(await version(await openSqlConnection(path))).toBe(2);
});

test('a failed creation leaves the file unversioned, so the next opening creates it again', async () => {
  const path = freshPath();
  const failing = {
    ...notificationSchema,
    onCreate: async (database: SqlConnection) => {
      await notificationSchema.onCreate(database, 2);
      throw new Error('disk full');
    },
  };
  await expect(openDatabase(path, failing)).rejects.toThrow('disk full');

  const rows = await SqliteNotificationRowStore.open(path).findOpenAt(0);
  expect(rows).toEqual([]);
});

test('values reach the statements as bound parameters, never as SQL', async () => {
  const store = SqliteNotificationRowStore.open(freshPath());
  const data = '{"title":"\'); DROP TABLE notification; --"}';
  await store.insert({ id: 1, revision: 1, open: 0, close: 100, data });
  await store.markShownNever(1, 42);

  expect(await store.findByIds([1, 2])).toEqual([
    { id: 1, revision: 1, open: 0, close: 100, shownAt: 42, showNever: 1, data },
  ]);
});
