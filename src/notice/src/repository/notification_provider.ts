import type { NoticeLogger } from '../logger';
import { NotificationData } from '../models/notification';
import { textOf } from '@/platform/errors';
import { openNotificationRowStore } from './notification_row_store';
import type { NotificationRow, NotificationRowStore } from './notification_row_store.types';

const hourMs = 3_600_000;

/** Whether a stored notice may be shown at `now` (its window already holds `now`). */
function isEligible(notice: NotificationData, row: NotificationRow, now: number): boolean {
  if (notice.status !== 'OPENED' || row.showNever === 1) return false;
  if (notice.immediately) return notice.repeat || row.shownAt <= 0;
  if (!notice.startupOnly) return false;
  return notice.repeat ? row.shownAt + (notice.interval ?? 0) * hourMs <= now : row.shownAt <= 0;
}

/** The notices on the device: stored as the service sends them, answered when eligible. */
export class NotificationProvider {
  constructor(
    private readonly log: NoticeLogger,
    private readonly store: NotificationRowStore = openNotificationRowStore(),
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Updates the stored notices and adds the new ones, one after another; a new notice that is
   * already "DELETED" is not stored. Answers how many were stored, deleted ones not counted; a
   * notice that fails to store is skipped.
   */
  async saveNotifications(notices: readonly NotificationData[]): Promise<number> {
    if (notices.length === 0) return 0;
    const stored = await this.store.findByIds(notices.map((notice) => notice.id));
    const storedIds = new Set(stored.map((row) => row.id));
    let count = 0;
    for (const notice of notices) {
      try {
        const fields = {
          id: notice.id,
          revision: notice.revision,
          open: notice.open,
          close: notice.close,
          data: JSON.stringify(notice.toJson()),
        };
        if (storedIds.has(notice.id)) {
          await this.store.update(fields);
          this.log.debug(`Updated notice ${notice.id} to revision ${notice.revision}`);
          if (notice.status !== 'DELETED') count += 1;
        } else if (notice.status === 'DELETED') {
          this.log.debug(`Skipped deleted notice ${notice.id}`);
        } else {
          await this.store.insert(fields);
          this.log.debug(`Inserted notice ${notice.id}`);
          count += 1;
        }
      } catch (error) {
        this.log.error(`Could not store notice ${notice.id}: ${textOf(error)}`);
      }
    }
    return count;
  }

  /** The notices eligible now, in row order. A stored notice that no longer reads is left out. */
  async fetchNotifications(): Promise<NotificationData[]> {
    const now = this.now();
    const rows = await this.store.findOpenAt(now);
    const eligible: NotificationData[] = [];
    for (const row of rows) {
      let notice: NotificationData;
      try {
        notice = NotificationData.fromJson(JSON.parse(row.data));
      } catch (error) {
        this.log.error(`Could not read stored notice ${row.id}: ${textOf(error)}`);
        continue;
      }
      this.log.debug(`Read notice ${notice.id}`);
      if (isEligible(notice, row, now)) eligible.push(notice);
    }
    return eligible;
  }

  /** Records the notice as shown now and never to be shown again. A failed write is logged. */
  markAsShownNever(notice: NotificationData): Promise<void> {
    return this.store.markShownNever(notice.id, this.now()).catch((error: unknown) => {
      this.log.error(`Could not mark notice ${notice.id}: ${textOf(error)}`);
    });
  }
}
