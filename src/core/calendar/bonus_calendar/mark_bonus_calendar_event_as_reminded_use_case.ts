import type { Period } from '@/core/common';
import type { BonusCalendarRepository } from './bonus_calendar_repository';

export class MarkBonusCalendarEventAsRemindedUseCase {
  constructor(
    private readonly repository: Pick<BonusCalendarRepository, 'markBonusCalendarEventAsReminded'>,
  ) {}

  call(merchantId: number, period: Period): Promise<void> {
    return this.repository.markBonusCalendarEventAsReminded(merchantId, period);
  }
}
