import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { MyEntryBadgeStateDto } from './my_entry_badge_state_dto';

export const myEntryBadgeStateQuery = `
query {
  redEnvelopeContents(state: AVAILABLE, pageSize: 1) {
    pageInfo {
      totalCount
    }
  }
  badge {
    allOrderComplaintCount
    confirmedOrderItemCount
    depositedOrderComplaintCount
    depositedOrderItemCount
    noFeeConfirmOrderItemCount
    noPointOrderComplaintCount
    noPointOrderItemCount
  }
}`;

export const MyEntryBadgeStateApiServiceMixin = defineApiServiceMixin({
  /** The entry bar's counts; nothing when the reply has no data. */
  fetchMyEntryBadgeState(): Promise<MyEntryBadgeStateDto | undefined> {
    return this.query(myEntryBadgeStateQuery, 'network-only', MyEntryBadgeStateDto.fromJson);
  },
});
