import { defineApiServiceMixin } from '../../common/data/network/api_service_mixin';
import { OrderBadgeStateDto } from './order_badge_state_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./order_badge_state.generated');

export const OrderBadgeStateApiServiceMixin = defineApiServiceMixin({
  /** The order counters; nothing when the reply has no `badge`. */
  async fetchOrderBadgeState(): Promise<OrderBadgeStateDto | undefined> {
    const { OrderBadgeStateDocument } = await documents();
    return this.query(OrderBadgeStateDocument, 'network-only', OrderBadgeStateDto.fromJson, {
      rootField: 'badge',
    });
  },
});
