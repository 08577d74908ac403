import { keyValueStorage, type KeyValueStorage } from '../storage/key_value_storage';
import type {
  NotificationRow,
  NotificationRowFields,
  NotificationRowStore,
} from './notification_row_store.types';

/** The key of the rows in the browser's storage. */
export const notificationRowsKey = 'com.trivanel.tirnu/tirnucontroller.notification';

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

function isRow(value: unknown): value is NotificationRow {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return (
    ['id', 'revision', 'open', 'close', 'shownAt', 'showNever'].every((key) =>
      isInteger(row[key]),
    ) && typeof row.data === 'string'
  );
}

/** Stored rows that do not read as rows are left out. */
function decodeRows(text: string | undefined): NotificationRow[] {
  if (text === undefined) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(json) ? json.filter(isRow) : [];
}

/**
 * The web build's notices: the rows the SQLite table would hold, as one JSON list in the
 * browser's storage, ordered by id. Operations run one after another, each on what the one
 * before it wrote.
 */
export class BrowserNotificationRowStore implements NotificationRowStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: KeyValueStorage = keyValueStorage) {}

  findByIds(ids: readonly number[]): Promise<NotificationRow[]> {
    return this.read((rows) => rows.filter((row) => ids.includes(row.id)));
  }

  update(fields: NotificationRowFields): Promise<void> {
    return this.change((rows) =>
      rows.map((row) => (row.id === fields.id ? { ...row, ...fields } : row)),
    );
  }

  insert(fields: NotificationRowFields): Promise<void> {
    return this.change((rows) =>
      [...rows.filter((row) => row.id !== fields.id), { ...fields, shownAt: 0, showNever: 0 }].sort(
        (a, b) => a.id - b.id,
      ),
    );
  }

  findOpenAt(now: number): Promise<NotificationRow[]> {
    return this.read((rows) => rows.filter((row) => row.open <= now && row.close > now));
  }

  markShownNever(id: number, now: number): Promise<void> {
    return this.change((rows) =>
      rows.map((row) => (row.id === id ? { ...row, shownAt: now, showNever: 1 } : row)),
    );
  }

  private read<T>(answer: (rows: NotificationRow[]) => T): Promise<T> {
    return this.enqueue(async () =>
      answer(decodeRows(await this.storage.getItem(notificationRowsKey))),
    );
  }

  private change(apply: (rows: NotificationRow[]) => NotificationRow[]): Promise<void> {
    return this.enqueue(async () => {
      const rows = decodeRows(await this.storage.getItem(notificationRowsKey));
      await this.storage.setItem(notificationRowsKey, JSON.stringify(apply(rows)));
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/** The app's notice store: the browser's storage. */
export function openNotificationRowStore(): NotificationRowStore {
  return new BrowserNotificationRowStore();
}
