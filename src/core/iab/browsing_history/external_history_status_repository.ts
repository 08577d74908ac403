import type { ExternalHistoryStatus } from '../external_history_status';

/** The member's answer about the partner shops' browsing history, kept by the service. */
export abstract class ExternalHistoryStatusRepository {
  abstract getExternalHistoryStatus(): Promise<ExternalHistoryStatus>;
  /** True when the service confirmed the change. */
  abstract setExternalHistoryStatus(consent: boolean): Promise<boolean>;
}
