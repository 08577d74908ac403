import type { Period } from '@/core/common';
import type { BonusCalendarRepository } from './bonus_calendar_repository';

export class CheckBonusCalendarEventRemindedUseCase {
  constructor(
    private readonly repository: Pick<BonusCalendarRepository, 'isBonusCalendarEventReminded'>,
  ) {}

  call(merchantId: number, period: Period): Promise<boolean> {
    return this.repository.isBonusCalendarEventReminded(merchantId, period);
  }
}
