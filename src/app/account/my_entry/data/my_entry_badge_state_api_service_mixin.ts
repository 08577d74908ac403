import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { MyEntryBadgeStateDto } from './my_entry_badge_state_dto';
import { MyEntryBadgeStateDocument } from './my_entry_badge_state.generated';

export const MyEntryBadgeStateApiServiceMixin = defineApiServiceMixin({
  /** The entry bar's counts; nothing when the reply has no data. */
  async fetchMyEntryBadgeState(): Promise<MyEntryBadgeStateDto | undefined> {
    return this.query(MyEntryBadgeStateDocument, 'network-only', MyEntryBadgeStateDto.fromJson);
  },
});
