import { FormatException } from '@/platform/errors';
import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { CheckInEventDto, CompleteCheckInEventResultDto } from './check_in_event_dtos';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./check_in_event.generated');
/** The replies' readers, fetched with the first load. */
const replyReaders = () => import('./check_in_event_dtos');

export const CheckInEventApiServiceMixin = defineApiServiceMixin({
  /** The running campaign; nothing when there is none. */
  async fetchCheckInEvent(): Promise<CheckInEventDto | undefined> {
    const [{ CheckInEventDocument }, { CheckInEventDto }] = await Promise.all([
      documents(),
      replyReaders(),
    ]);
    return this.query(CheckInEventDocument, 'network-only', CheckInEventDto.fromJson, {
      rootField: 'signInEvent',
    });
  },

  /** Today's check-in; a reply without data cannot be read. */
  async completeCheckInEvent(): Promise<CompleteCheckInEventResultDto> {
    const [{ CompleteCheckInEventDocument }, { CompleteCheckInEventResultDto }] = await Promise.all(
      [documents(), replyReaders()],
    );
    const reply = await this.mutate(CompleteCheckInEventDocument, {
      rootField: 'completeSignInEvent',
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
