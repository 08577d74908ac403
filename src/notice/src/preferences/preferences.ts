import { keyValueStorage, type KeyValueStorage } from '../storage/key_value_storage';

const prefix = 'com.trivanel.kvel_app_notice';
export const lastNotificationRevisionKey = `${prefix}.last_notification_revision`;
export const lastNoticeListReadTimestampKey = `${prefix}.last_notice_list_read_timestamp`;

/** The library's two integers in the key-value store, each kept as its decimal text. */
export class Preferences {
  constructor(private readonly storage: KeyValueStorage = keyValueStorage) {}

  /** The highest notice revision stored on the device. */
  lastNotificationRevision(): Promise<number | undefined> {
    return this.readInt(lastNotificationRevisionKey);
  }

  /** Keeps `revision` when it is above 0 and above the stored one; the value only grows. */
  async updateLastNotificationRevision(revision: number | undefined): Promise<void> {
    if (revision === undefined || revision <= 0) return;
    const stored = await this.lastNotificationRevision();
    if (stored !== undefined && stored >= revision) return;
    await this.storage.setItem(lastNotificationRevisionKey, String(revision));
  }

  /** When the user last read the notice list, epoch milliseconds. */
  lastNoticeBoardReadTimestamp(): Promise<number | undefined> {
    return this.readInt(lastNoticeListReadTimestampKey);
  }

  private async readInt(key: string): Promise<number | undefined> {
    const text = await this.storage.getItem(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }
}
