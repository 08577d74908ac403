import { ExternalHistoryStatus } from '../external_history_status';
import type { ExternalHistoryStatusRepository } from './external_history_status_repository';

/** The member's answer; a member who is not signed in counts as `dissent`, without a request. */
export class GetExternalHistoryStatusUseCase {
  constructor(private readonly repository: ExternalHistoryStatusRepository) {}

  async call(isLoggedIn: boolean): Promise<ExternalHistoryStatus> {
    if (!isLoggedIn) return ExternalHistoryStatus.dissent;
    return this.repository.getExternalHistoryStatus();
  }
}

/** Stores the member's answer; true when the service confirmed it, false (nothing sent) signed out. */
export class SetExternalHistoryStatusUseCase {
  constructor(private readonly repository: ExternalHistoryStatusRepository) {}

  async call(consent: boolean, isLoggedIn: boolean): Promise<boolean> {
    if (!isLoggedIn) return false;
    return this.repository.setExternalHistoryStatus(consent);
  }
}
