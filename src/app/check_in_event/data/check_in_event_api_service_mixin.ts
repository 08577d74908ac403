import { FormatException } from '../../../platform/errors';
import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import type { CheckInEventDto, CompleteCheckInEventResultDto } from './check_in_event_dtos';

/** The shared documents, fetched with the first operation that sends one. */
const webApis = () => import('../../common/data/network/web_apis');
/** The replies' readers, fetched with the first load. */
const replyReaders = () => import('./check_in_event_dtos');

export const CheckInEventApiServiceMixin = defineApiServiceMixin({
  /** The running campaign; nothing when there is none. */
  async fetchCheckInEvent(): Promise<CheckInEventDto | undefined> {
    const [{ WebApiQueryStrings }, { CheckInEventDto }] = await Promise.all([
      webApis(),
      replyReaders(),
    ]);
    const usage = WebApiQueryStrings.usage.signInEvent;
    return this.query(WebApiQueryStrings.signInEvent, usage.fetchPolicy, CheckInEventDto.fromJson, {
      rootField: usage.rootField,
    });
  },

  /** Today's check-in; a reply without data cannot be read. */
  async completeCheckInEvent(): Promise<CompleteCheckInEventResultDto> {
    const [{ WebApiQueryStrings }, { CompleteCheckInEventResultDto }] = await Promise.all([
      webApis(),
      replyReaders(),
    ]);
    const reply = await this.mutate(WebApiQueryStrings.completeSignInEvent, {
      rootField: WebApiQueryStrings.usage.completeSignInEvent.rootField,
      parser: CompleteCheckInEventResultDto.fromJson,
    });
    if (reply === undefined) throw new FormatException('The check-in reply holds no data.');
    return reply;
  },
});

export type CheckInEventApi = Pick<
  typeof CheckInEventApiServiceMixin,
  'fetchCheckInEvent' | 'completeCheckInEvent'
>;
