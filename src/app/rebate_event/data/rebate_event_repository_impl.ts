import type { RebateEvent, RebateEventRepository } from '@/core/rebate_event/rebate_event';
import type { RebateEventApiService } from './rebate_event_api_service_mixin';
import type { RebateEventStorage } from './rebate_event_shared_preferences_mixin';

export class RebateEventRepositoryImpl implements RebateEventRepository {
  constructor(
    private readonly apiService: RebateEventApiService,
    private readonly preferences: RebateEventStorage,
  ) {}

  async rebateEvent(): Promise<RebateEvent | undefined> {
    return (await this.apiService.fetchRebateEvent())?.toRebateEvent();
  }

  hasShown(id: number): boolean {
    return this.preferences.hasRebateEventShown(id);
  }

  setHasShown(id: number): Promise<void> {
    return this.preferences.setRebateEventShown(id);
  }
}
