import {
  EventPostbackRepository,
  EventPostbackResult,
} from '@/core/home/event_postback/event_postback_result';
import type { EventPostbackApiService } from './event_postback_api_service_mixin';

export class EventPostbackRepositoryImpl extends EventPostbackRepository {
  constructor(private readonly apiService: EventPostbackApiService) {
    super();
  }

  override async eventPostbackResult(): Promise<EventPostbackResult> {
    const reply = await this.apiService.fetchEventPostbackResult();
    return reply?.toEventPostbackResult() ?? EventPostbackResult.empty;
  }
}
