import type { BonusCalendarActivity } from './bonus_calendar_activity';
import type { BonusCalendarRepository } from './bonus_calendar_repository';

export class GetBonusCalendarActivitiesUseCase {
  constructor(
    private readonly repository: Pick<BonusCalendarRepository, 'bonusCalendarActivities'>,
  ) {}

  call(dates: readonly Date[]): Promise<BonusCalendarActivity[]> {
    return this.repository.bonusCalendarActivities(dates);
  }
}
