import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import type { RebateEventBannerDto } from './rebate_event_banner_dto';
import { RebateEventDocument } from './rebate_event.generated';

/** The reply's reader, fetched with the first load of the banner. */
const replyReader = () => import('./rebate_event_banner_dto');

/** The home page's rebate banner. */
export const RebateEventApiServiceMixin = defineApiServiceMixin({
  /** Nothing when the reply has no data or the service runs no event. */
  async fetchRebateEvent(): Promise<RebateEventBannerDto | undefined> {
    const { RebateEventBannerDto } = await replyReader();
    return this.query(RebateEventDocument, 'network-only', RebateEventBannerDto.fromJson, {
      rootField: 'rebateEventBanner',
    });
  },
});

export type RebateEventApiService = Pick<typeof RebateEventApiServiceMixin, 'fetchRebateEvent'>;
