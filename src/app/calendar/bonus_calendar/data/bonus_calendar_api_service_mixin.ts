import { lightFormat } from 'date-fns/lightFormat';
import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { optionalListOf } from '../../../util/json_fields';
import type { JsonObject } from '../../../util/json_value';
import type { RewardCalendarActivityDto } from './reward_calendar_activity_dto';

/** The shared documents and the reply's reader, fetched with the first request (not with the first load). */
const webApis = () => import('../../../common/data/network/web_apis');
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
    const [{ WebApiQueryStrings }, { RewardCalendarActivityDto }] = await Promise.all([
      webApis(),
      replyReader(),
    ]);
    const usage = WebApiQueryStrings.usage.rewardCalendarActivities;
    const activities = await this.query(
      WebApiQueryStrings.rewardCalendarActivities,
      usage.fetchPolicy,
      (data: JsonObject) =>
        optionalListOf(data, usage.rootField, RewardCalendarActivityDto.fromJson) ?? [],
      { variables: { queryDates: dates.map((date) => lightFormat(date, 'yyyy-MM-dd')) } },
    );
    return activities ?? [];
  },
});
