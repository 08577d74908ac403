import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { EventPostbackResultDto } from './event_postback_result_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./event_postback.generated');

export const EventPostbackApiServiceMixin = defineApiServiceMixin({
  /** The cart reminders and recently browsed products; none when the reply holds no data. */
  async fetchEventPostbackResult(): Promise<EventPostbackResultDto | undefined> {
    const { EventPostbackResultDocument } = await documents();
    return this.query(EventPostbackResultDocument, 'network-only', EventPostbackResultDto.fromJson);
  },
});

export type EventPostbackApiService = Pick<
  typeof EventPostbackApiServiceMixin,
  'fetchEventPostbackResult'
>;
