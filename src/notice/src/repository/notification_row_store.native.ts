import { openDatabase, type DatabaseSchema, type SqlConnection } from '../database/database';
import { databasesDirectory } from '../database/sqlite_connection';
import type {
  NotificationRow,
  NotificationRowFields,
  NotificationRowStore,
} from './notification_row_store.types';

/** The store's file below the platform's databases directory. */
export const notificationDatabaseFile = 'com.trivanel.tirnu/tirnucontroller.db';

const createTable = `CREATE TABLE notification (
  id INTEGER PRIMARY KEY,
  revision INTEGER,
  open INTEGER,
  close INTEGER,
  shown_at INTEGER default 0, -- time when the notification might be shown at
  show_never INTEGER default 0, -- mark the notification should not be shown
  data TEXT
)`;

/** Version 1 had neither shown mark. */
const upgradeToVersion2 = [
  'ALTER TABLE notification ADD COLUMN shown_at INTEGER default 0',
  'ALTER TABLE notification ADD COLUMN show_never INTEGER default 0',
];

export const notificationSchema: DatabaseSchema = {
  version: 2,
  async onCreate(database) {
    await database.execute(createTable);
  },
  async onUpgrade(database, oldVersion) {
    if (oldVersion < 2) {
      for (const statement of upgradeToVersion2) await database.execute(statement);
    }
  },
};

interface StoredRow {
  readonly id: number;
  readonly revision: number;
  readonly open: number;
  readonly close: number;
  readonly shown_at: number | null;
  readonly show_never: number | null;
  readonly data: string;
}

const toRow = (row: StoredRow): NotificationRow => ({
  id: row.id,
  revision: row.revision,
  open: row.open,
  close: row.close,
  shownAt: row.shown_at ?? 0,
  showNever: row.show_never ?? 0,
  data: row.data,
});

/** The notices in the SQLite table "notification". */
export class SqliteNotificationRowStore implements NotificationRowStore {
  constructor(private readonly database: Promise<SqlConnection>) {
    // A failed opening reaches every operation; it is not a failure of its own.
    database.catch(() => undefined);
  }

  /** Opens the database file at `path`. */
  static open(path: string): SqliteNotificationRowStore {
    return new SqliteNotificationRowStore(openDatabase(path, notificationSchema));
  }

  async findByIds(ids: readonly number[]): Promise<NotificationRow[]> {
    if (ids.length === 0) return [];
    const database = await this.database;
    const placeholders = ids.map(() => '?').join(', ');
    const rows = await database.query<StoredRow>(
      `SELECT * FROM notification WHERE id IN (${placeholders})`,
      ids,
    );
    return rows.map(toRow);
  }

  async update({ id, revision, open, close, data }: NotificationRowFields): Promise<void> {
    const database = await this.database;
    await database.execute(
      'UPDATE notification SET revision = ?, open = ?, close = ?, data = ? WHERE id = ?',
      [revision, open, close, data, id],
    );
  }

  async insert({ id, revision, open, close, data }: NotificationRowFields): Promise<void> {
    const database = await this.database;
    await database.execute(
      'INSERT OR REPLACE INTO notification (id, revision, open, close, data) VALUES (?, ?, ?, ?, ?)',
      [id, revision, open, close, data],
    );
  }

  async findOpenAt(now: number): Promise<NotificationRow[]> {
    const database = await this.database;
    const rows = await database.query<StoredRow>(
      'SELECT * FROM notification WHERE open <= ? AND close > ? ORDER BY id',
      [now, now],
    );
    return rows.map(toRow);
  }

  async markShownNever(id: number, now: number): Promise<void> {
    const database = await this.database;
    await database.execute('UPDATE notification SET shown_at = ?, show_never = 1 WHERE id = ?', [
      now,
      id,
    ]);
  }
}

/** The app's notice store: the file below the platform's databases directory. */
export function openNotificationRowStore(): NotificationRowStore {
  return SqliteNotificationRowStore.open(`${databasesDirectory()}/${notificationDatabaseFile}`);
}
