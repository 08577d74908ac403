import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';
import type {
  SharedQuibTriggerEventLocalEventDto,
  SharedQuibTriggerEventLocalViewedEventDto,
} from './quib_trigger_event_local_dto';

export const quibTriggerEventLocalViewedEventKey = 'quib_trigger_event_local_viewed_event_key';
export const quibTriggerEventLocalEventKey = 'quib_trigger_event_local_event_key';

/** The records' readers, fetched when a page first shows its mission banner. */
const recordReaders = () => import('./quib_trigger_event_local_dto');

/** The mission banners' closed records and view counts, one JSON text per element. */
export const QuibTriggerEventSharedPreferencesMixin = defineStorageMixin({
  /** Unreadable records throw `FormatException`. */
  async closedTriggerEvents(): Promise<SharedQuibTriggerEventLocalEventDto[]> {
    const { SharedQuibTriggerEventLocalEventDto, parseStoredJson } = await recordReaders();
    return (this.keyValueStore.getStringList(quibTriggerEventLocalEventKey) ?? []).map((text) =>
      SharedQuibTriggerEventLocalEventDto.fromJson(parseStoredJson(text)),
    );
  },

  setClosedTriggerEvents(events: readonly SharedQuibTriggerEventLocalEventDto[]): Promise<void> {
    return this.keyValueStore.setStringList(
      quibTriggerEventLocalEventKey,
      events.map((event) => JSON.stringify(event.toJson())),
    );
  },

  /** Unreadable records throw `FormatException`. */
  async viewedTriggerEvents(): Promise<SharedQuibTriggerEventLocalViewedEventDto[]> {
    const { SharedQuibTriggerEventLocalViewedEventDto, parseStoredJson } = await recordReaders();
    return (this.keyValueStore.getStringList(quibTriggerEventLocalViewedEventKey) ?? []).map(
      (text) => SharedQuibTriggerEventLocalViewedEventDto.fromJson(parseStoredJson(text)),
    );
  },

  /** Moves the event's record to the end with one more view (a new record counts 1). */
  async increaseTriggerEventViewedCount(event: SharedQuibTriggerEventLocalEventDto): Promise<void> {
    const { SharedQuibTriggerEventLocalViewedEventDto } = await recordReaders();
    const viewed = await this.viewedTriggerEvents();
    const index = viewed.findIndex((record) => record.event.isSameEvent(event));
    const next =
      index < 0
        ? new SharedQuibTriggerEventLocalViewedEventDto(event, 1)
        : viewed[index].copyWith(viewed[index].viewedCount + 1);
    if (index >= 0) viewed.splice(index, 1);
    viewed.push(next);
    return this.keyValueStore.setStringList(
      quibTriggerEventLocalViewedEventKey,
      viewed.map((record) => JSON.stringify(record.toJson())),
    );
  },
});

export type QuibTriggerEventStorage = Pick<
  typeof QuibTriggerEventSharedPreferencesMixin,
  | 'closedTriggerEvents'
  | 'setClosedTriggerEvents'
  | 'viewedTriggerEvents'
  | 'increaseTriggerEventViewedCount'
>;
