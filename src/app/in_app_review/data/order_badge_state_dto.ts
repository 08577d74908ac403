import { OrderBadgeState } from '@/core/in_app_review/order_badge_state';
import { requireInteger } from '@/app/util/json_fields';
import type { JsonObject } from '@/app/util/json_value';

/** The `badge` object's order counters that the rating prompt reads. */
export class OrderBadgeStateDto {
  constructor(private readonly state: OrderBadgeState) {}

  static fromJson(json: JsonObject): OrderBadgeStateDto {
    return new OrderBadgeStateDto(
      new OrderBadgeState(
        requireInteger(json, 'confirmedOrderItemCount'),
        requireInteger(json, 'depositedOrderItemCount'),
        requireInteger(json, 'noPointOrderItemCount'),
        requireInteger(json, 'noFeeConfirmOrderItemCount'),
      ),
    );
  }

  toOrderBadgeState(): OrderBadgeState {
    return this.state;
  }
}
