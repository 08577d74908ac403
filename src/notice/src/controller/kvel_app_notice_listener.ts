/** Told after every poll of the notice service. */
export interface KvelAppNoticeListener {
  /** The poll's answer was applied; `changed` is true when it changed anything. */
  onUpdate(changed: boolean): void;
  /** The poll, or applying its answer, failed. */
  onError(error: unknown): void;
}
