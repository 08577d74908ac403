import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { ShakeItEventDto } from './shake_it_event_dto';
import { ShakeItEventDtoDocument } from './shake_it_event.generated';

/** The reply's reader, fetched with the load. */
const replyReader = () => import('./shake_it_event_dto');

export const ShakeItEventApiServiceMixin = defineApiServiceMixin({
  /** The current campaign; nothing when there is none. */
  async fetchShakeItEventDto(): Promise<ShakeItEventDto | undefined> {
    const { ShakeItEventDto } = await replyReader();
    return this.query(ShakeItEventDtoDocument, 'cache-first', ShakeItEventDto.fromJson, {
      rootField: 'shakeItEvent',
    });
  },
});

export type ShakeItEventApi = Pick<typeof ShakeItEventApiServiceMixin, 'fetchShakeItEventDto'>;
