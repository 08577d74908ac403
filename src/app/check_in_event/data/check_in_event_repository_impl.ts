import {
  CheckInEventError,
  type CheckInEvent,
  type CompleteCheckInEventResult,
} from '../check_in_event';
import type { CheckInEventApi } from './check_in_event_api_service_mixin';
import type { CheckInEventStorage } from './check_in_event_shared_preference_mixin';

/**
 * The campaign, the check-in and each member's last check-in time. The time is stored only when
 * the service took the check-in (or says today's is done already).
 */
export class CheckInEventRepositoryImpl {
  constructor(
    private readonly apiService: CheckInEventApi,
    private readonly preferences: CheckInEventStorage,
  ) {}

  async checkInEvent(): Promise<CheckInEvent | undefined> {
    return (await this.apiService.fetchCheckInEvent())?.toCheckInEvent();
  }

  lastEventCheckedInTime(userId: string): Date | undefined {
    const millis = this.preferences.lastEventCheckedInTimeMillis(userId);
    return millis === undefined ? undefined : new Date(millis);
  }

  async completeCheckInEvent(time: Date, userId: string): Promise<CompleteCheckInEventResult> {
    const result = (await this.apiService.completeCheckInEvent()).toCompleteCheckInEventResult();
    if (result.success || result.error === CheckInEventError.checkInLimitReached) {
      await this.preferences.setLastEventCheckedInTimeMillis(userId, time.getTime());
    }
    return result;
  }
}
