import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import { OrderBadgeStateDto } from './order_badge_state_dto';

export const orderBadgeStateQuery = `
query {
  badge {
    confirmedOrderItemCount
    depositedOrderItemCount
    noPointOrderItemCount
    noFeeConfirmOrderItemCount
  }
}`;

export const OrderBadgeStateApiServiceMixin = defineApiServiceMixin({
  /** The order counters; nothing when the reply has no `badge`. */
  fetchOrderBadgeState(): Promise<OrderBadgeStateDto | undefined> {
    return this.query(orderBadgeStateQuery, 'network-only', OrderBadgeStateDto.fromJson, {
      rootField: 'badge',
    });
  },
});
