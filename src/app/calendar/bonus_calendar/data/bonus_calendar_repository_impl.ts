import type { BonusCalendarActivity } from '@/core/calendar/bonus_calendar/bonus_calendar_activity';
import { BonusCalendarRepository } from '@/core/calendar/bonus_calendar/bonus_calendar_repository';
import type { Period } from '@/core/common';
import type { BonusCalendarApiServiceMixin } from './bonus_calendar_api_service_mixin';
import type { BonusCalendarPreferenceStorageMixin } from './bonus_calendar_preference_storage_mixin';

export class BonusCalendarRepositoryImpl extends BonusCalendarRepository {
  constructor(
    private readonly apiService: Pick<
      typeof BonusCalendarApiServiceMixin,
      'fetchRewardCalendarActivities'
    >,
    private readonly preferences: Pick<
      typeof BonusCalendarPreferenceStorageMixin,
      'isBonusCalendarEventReminded' | 'markBonusCalendarEventAsReminded'
    >,
  ) {
    super();
  }

  override async bonusCalendarActivities(dates: readonly Date[]): Promise<BonusCalendarActivity[]> {
    const records = await this.apiService.fetchRewardCalendarActivities(dates);
    return records.map((record) => record.toBonusCalendarActivity());
  }

  override isBonusCalendarEventReminded(merchantId: number, period: Period): Promise<boolean> {
    return this.preferences.isBonusCalendarEventReminded(merchantId, period);
  }

  override markBonusCalendarEventAsReminded(merchantId: number, period: Period): Promise<void> {
    return this.preferences.markBonusCalendarEventAsReminded(merchantId, period);
  }
}
