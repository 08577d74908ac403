/** The member's order items whose state changed, by kind. */
export class OrderBadgeState {
  constructor(
    readonly confirmedOrderItemCount: number,
    readonly depositedOrderItemCount: number,
    readonly noPointOrderItemCount: number,
    readonly noFeeConfirmOrderItemCount: number,
  ) {}
}
