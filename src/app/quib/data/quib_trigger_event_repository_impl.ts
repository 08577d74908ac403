import {
  ActiveSearchKeywordsEvent,
  PageViewQuibTriggerEvent,
  SendShopLikeEvent,
  SetPriceAlertProductEvent,
  type QuibTriggerEvent,
} from '@/core/quib/quib_trigger_event';
import { QuibTriggerEventRepository } from '@/core/quib/quib_trigger_event_repository';
import type { QuibTriggerEventResult } from '@/core/quib/quib_trigger_event_result';
import type {
  LocalQuibTriggerEvent,
  LocalQuibTriggerViewedEvent,
} from '@/core/quib/local_quib_trigger_event';
import { StateError } from '@/platform/errors';
import type { QuibTriggerEventApiServiceMixin } from './quib_trigger_event_api_service_mixin';
import type { QuibTriggerEventStorage } from './quib_trigger_event_shared_preferences_mixin';
import {
  ActiveSearchKeywordsQuibTriggerRequest,
  PageViewQuibTriggerEventRequest,
  SearchLensQuibTriggerEventRequest,
  SetPriceAlertProductQuibTriggerRequest,
  ShopLikeQuibTriggerEventRequest,
  type QuibTriggerEventRequest,
} from './quib_trigger_event_request';

/** The request of an event, picked by its type's index. */
export function createQuibTriggerEventRequest(event: QuibTriggerEvent): QuibTriggerEventRequest {
  switch (event.type.index) {
    case 0:
      return new ShopLikeQuibTriggerEventRequest((event as SendShopLikeEvent).shopLikeId);
    case 1:
      return new ActiveSearchKeywordsQuibTriggerRequest(
        (event as ActiveSearchKeywordsEvent).keyword,
      );
    case 4:
      return new PageViewQuibTriggerEventRequest((event as PageViewQuibTriggerEvent).urlPath);
    case 5:
      return new SearchLensQuibTriggerEventRequest();
    case 6:
      return new SetPriceAlertProductQuibTriggerRequest(
        (event as SetPriceAlertProductEvent).keyword,
      );
    default:
      throw new StateError(`No trigger request exists for ${event.type.name}.`);
  }
}

/** The local records' readers, fetched when a page first shows its mission banner. */
const recordReaders = () => import('./quib_trigger_event_local_dto');

export class QuibTriggerEventRepositoryImpl extends QuibTriggerEventRepository {
  constructor(
    private readonly apiService: Pick<
      typeof QuibTriggerEventApiServiceMixin,
      'sendQuibTriggerEvent'
    >,
    private readonly preferences: QuibTriggerEventStorage,
  ) {
    super();
  }

  override async sendQuibTriggerEvent(event: QuibTriggerEvent): Promise<QuibTriggerEventResult[]> {
    const results =
      (await this.apiService.sendQuibTriggerEvent(createQuibTriggerEventRequest(event))) ?? [];
    return results.map((result) => result.toQuibTriggerEventResult());
  }

  override async getLocalClosedQuibTriggerEvents(): Promise<LocalQuibTriggerEvent[]> {
    return (await this.preferences.closedTriggerEvents()).map((record) => record.toLocalEvent());
  }

  override async saveLocalClosedQuibTriggerEvents(
    events: readonly LocalQuibTriggerEvent[],
  ): Promise<void> {
    const { SharedQuibTriggerEventLocalEventDto } = await recordReaders();
    return this.preferences.setClosedTriggerEvents(
      events.map((event) => SharedQuibTriggerEventLocalEventDto.fromLocalEvent(event)),
    );
  }

  override async getLocalQuibTriggerViewedEvents(): Promise<LocalQuibTriggerViewedEvent[]> {
    return (await this.preferences.viewedTriggerEvents()).map((record) => record.toViewedEvent());
  }

  override async increaseLocalQuibTriggerEventViewedCount(
    event: LocalQuibTriggerEvent,
  ): Promise<void> {
    const { SharedQuibTriggerEventLocalEventDto } = await recordReaders();
    return this.preferences.increaseTriggerEventViewedCount(
      SharedQuibTriggerEventLocalEventDto.fromLocalEvent(event),
    );
  }
}
