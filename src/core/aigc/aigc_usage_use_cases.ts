import type { AigcRepository } from './aigc_repository';
import type { DateTimeProvider } from '../util';

type _Clock = Pick<DateTimeProvider, 'now'>;

function _sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Whether the user counts as having used the assistant: signed in, and either the icon was
 * tapped on this device earlier today or the service keeps an assistant history for the user.
 */
export class CheckAigcHasUsedUseCase {
  constructor(
    private readonly repository: Pick<
      AigcRepository,
      'lastAigcUsedTime' | 'hasAigcRecommendationHistory'
    >,
    private readonly dateTimeProvider: _Clock,
  ) {}

  async call(isLoggedIn: boolean): Promise<boolean> {
    if (!isLoggedIn) return false;
    if (this.hasUsedToday()) return true;
    return this.repository.hasAigcRecommendationHistory();
  }

  private hasUsedToday(): boolean {
    const last = this.repository.lastAigcUsedTime;
    return last !== undefined && _sameLocalDay(last, this.dateTimeProvider.now());
  }
}

/** Stores the current time as the last use of the assistant. */
export class RecordAigcUsageTimeUseCase {
  constructor(
    private readonly repository: Pick<AigcRepository, 'recordAigcUsageTime'>,
    private readonly dateTimeProvider: _Clock,
  ) {}

  call(): Promise<void> {
    return this.repository.recordAigcUsageTime(this.dateTimeProvider.now());
  }
}
