/** The member's order items whose state changed, by kind. */
export class OrderBadgeState {
  constructor(
    readonly confirmedOrderItemCount: number,
    readonly depositedOrderItemCount: number,
    readonly noPointOrderItemCount: number,
    readonly noFeeConfirmOrderItemCount: number,
  ) {}
}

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
