import type { OrderBadgeState } from './order_badge_state';

export abstract class OrderBadgeStateRepository {
  /** The counters; nothing when the reply holds none. */
  abstract getOrderBadgeState(): Promise<OrderBadgeState | undefined>;
}

export class GetOrderBadgeStateUseCase {
  constructor(private readonly repository: OrderBadgeStateRepository) {}

  call(): Promise<OrderBadgeState | undefined> {
    return this.repository.getOrderBadgeState();
  }
}
