import { defineApiServiceMixin } from '../../../../common/data/network/api_service_mixin';
import { OmoEventDto } from './omo_event_dto';

const activeOmoEventQuery = `
query ActiveOMOEvent {
  activeOMOEvent {
    url
    startTime
    endTime
  }
}`;

export const OmoApiServiceMixin = defineApiServiceMixin({
  /** The running OMO event, always from the service; nothing when none runs. */
  fetchActiveOmoEvent(): Promise<OmoEventDto | undefined> {
    return this.query(activeOmoEventQuery, 'network-only', OmoEventDto.fromJson, {
      rootField: 'activeOMOEvent',
    });
  },
});

export type OmoApiService = typeof OmoApiServiceMixin;
