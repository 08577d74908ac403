import { lightFormat } from 'date-fns/lightFormat';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { optionalListOf } from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';
import type { RewardCalendarActivityDto } from './reward_calendar_activity_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./bonus_calendar.generated');
const replyReader = () => import('./reward_calendar_activity_dto');

/** The raised-reward merchants of given days. */
export const BonusCalendarApiServiceMixin = defineApiServiceMixin({
  /**
   * The days of `dates`, each sent as its local "yyyy-MM-dd" in the given order, duplicates
   * included. A reply without the list gives an empty one.
   */
  async fetchRewardCalendarActivities(
    dates: readonly Date[],
  ): Promise<RewardCalendarActivityDto[]> {
    const [{ RewardCalendarActivitiesDocument }, { RewardCalendarActivityDto }] = await Promise.all(
      [documents(), replyReader()],
    );
    const activities = await this.query(
      RewardCalendarActivitiesDocument,
      'network-only',
      (data: JsonObject) =>
        optionalListOf(data, 'rewardCalendar', RewardCalendarActivityDto.fromJson) ?? [],
      { variables: { queryDates: dates.map((date) => lightFormat(date, 'yyyy-MM-dd')) } },
    );
    return activities ?? [];
  },
});
