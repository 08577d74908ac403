import { defineApiServiceMixin } from '../../../../common/data/network/api_service_mixin';
import { OmoEventDto } from './omo_event_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./omo.generated');

export const OmoApiServiceMixin = defineApiServiceMixin({
  /** The running OMO event, always from the service; nothing when none runs. */
  async fetchActiveOmoEvent(): Promise<OmoEventDto | undefined> {
    const { ActiveOMOEventDocument } = await documents();
    return this.query(ActiveOMOEventDocument, 'network-only', OmoEventDto.fromJson, {
      rootField: 'activeOMOEvent',
    });
  },
});

export type OmoApiService = typeof OmoApiServiceMixin;
