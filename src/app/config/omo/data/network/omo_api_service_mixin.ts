import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { OmoEventDto } from './omo_event_dto';
import { ActiveOMOEventDocument } from './omo.generated';

export const OmoApiServiceMixin = defineApiServiceMixin({
  /** The running OMO event, always from the service; nothing when none runs. */
  async fetchActiveOmoEvent(): Promise<OmoEventDto | undefined> {
    return this.query(ActiveOMOEventDocument, 'network-only', OmoEventDto.fromJson, {
      rootField: 'activeOMOEvent',
    });
  },
});

export type OmoApiService = typeof OmoApiServiceMixin;
