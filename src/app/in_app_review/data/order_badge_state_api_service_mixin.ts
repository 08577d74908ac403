import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { OrderBadgeStateDto } from './order_badge_state_dto';
import { OrderBadgeStateDocument } from './order_badge_state.generated';

export const OrderBadgeStateApiServiceMixin = defineApiServiceMixin({
  /** The order counters; nothing when the reply has no `badge`. */
  async fetchOrderBadgeState(): Promise<OrderBadgeStateDto | undefined> {
    return this.query(OrderBadgeStateDocument, 'network-only', OrderBadgeStateDto.fromJson, {
      rootField: 'badge',
    });
  },
});
