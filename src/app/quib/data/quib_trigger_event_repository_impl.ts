import {
  ActiveSearchKeywordsEvent,
  PageViewQuibTriggerEvent,
  SendShopLikeEvent,
  SetPriceAlertProductEvent,
  type QuibTriggerEvent,
} from '../../../core/quib/quib_trigger_event';
import { QuibTriggerEventRepository } from '../../../core/quib/quib_trigger_event_repository';
import type { QuibTriggerEventResult } from '../../../core/quib/quib_trigger_event_result';
import { StateError } from '../../../platform/errors';
import type { QuibTriggerEventApiServiceMixin } from './quib_trigger_event_api_service_mixin';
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

export class QuibTriggerEventRepositoryImpl extends QuibTriggerEventRepository {
  constructor(
    private readonly apiService: Pick<
      typeof QuibTriggerEventApiServiceMixin,
      'sendQuibTriggerEvent'
    >,
  ) {
    super();
  }

  override async sendQuibTriggerEvent(event: QuibTriggerEvent): Promise<QuibTriggerEventResult[]> {
    const results =
      (await this.apiService.sendQuibTriggerEvent(createQuibTriggerEventRequest(event))) ?? [];
    return results.map((result) => result.toQuibTriggerEventResult());
  }
}
