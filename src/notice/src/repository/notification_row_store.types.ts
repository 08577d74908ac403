/** One stored notice: the columns that mirror it for querying, its shown marks and its JSON. */
export interface NotificationRow {
  readonly id: number;
  readonly revision: number;
  /** Start of the display window, epoch milliseconds. */
  readonly open: number;
  /** End of the display window (not included), epoch milliseconds. */
  readonly close: number;
  /** When the notice was marked as shown, epoch milliseconds; 0 when never. */
  readonly shownAt: number;
  /** 1 when the notice is never to be shown again. */
  readonly showNever: number;
  /** The whole notice as JSON. */
  readonly data: string;
}

/** What a notice itself sets of its row. */
export type NotificationRowFields = Pick<
  NotificationRow,
  'id' | 'revision' | 'open' | 'close' | 'data'
>;

/**
 * The notices kept on the device. Every operation waits until the store has opened; a failed
 * opening fails every operation.
 */
export interface NotificationRowStore {
  /** The stored rows with these ids. */
  findByIds(ids: readonly number[]): Promise<NotificationRow[]>;
  /** Sets the revision, window and JSON of the row with the notice's id; its shown marks stay. */
  update(fields: NotificationRowFields): Promise<void>;
  /** Adds the row, not shown yet; a row with the same id is replaced. */
  insert(fields: NotificationRowFields): Promise<void>;
  /** The rows whose window holds `now` (open <= now < close), by id. */
  findOpenAt(now: number): Promise<NotificationRow[]>;
  /** Marks the row as shown at `now` and never to be shown again. */
  markShownNever(id: number, now: number): Promise<void>;
}
