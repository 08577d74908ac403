import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { EventPostbackResultDto } from './event_postback_result_dto';

/** The shared documents, fetched with the first request (not with the first load). */
const webApis = () => import('../../../common/data/network/web_apis');

export const EventPostbackApiServiceMixin = defineApiServiceMixin({
  /** The cart reminders and recently browsed products; none when the reply holds no data. */
  async fetchEventPostbackResult(): Promise<EventPostbackResultDto | undefined> {
    const { WebApiQueryStrings } = await webApis();
    return this.query(
      WebApiQueryStrings.recentBrowsing,
      WebApiQueryStrings.usage.recentBrowsing.fetchPolicy,
      EventPostbackResultDto.fromJson,
    );
  },
});

export type EventPostbackApiService = Pick<
  typeof EventPostbackApiServiceMixin,
  'fetchEventPostbackResult'
>;
