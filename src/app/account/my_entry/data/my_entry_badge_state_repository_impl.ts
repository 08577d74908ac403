import {
  type MyEntryBadgeState,
  emptyMyEntryBadgeState,
  MyEntryBadgeStateRepository,
} from '@/core/my_account';
import type { MyEntryBadgeStateApiServiceMixin } from './my_entry_badge_state_api_service_mixin';

export class MyEntryBadgeStateRepositoryImpl extends MyEntryBadgeStateRepository {
  constructor(
    private readonly apiService: Pick<
      typeof MyEntryBadgeStateApiServiceMixin,
      'fetchMyEntryBadgeState'
    >,
  ) {
    super();
  }

  async getMyEntryBadgeState(): Promise<MyEntryBadgeState> {
    const dto = await this.apiService.fetchMyEntryBadgeState();
    return dto?.toMyEntryBadgeState() ?? emptyMyEntryBadgeState;
  }
}
