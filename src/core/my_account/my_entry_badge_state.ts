/** The counts behind the account entry bar's badges. */
export interface MyEntryBadgeState {
  readonly confirmedOrderItemCount: number;
  readonly depositedOrderItemCount: number;
  readonly noPointOrderItemCount: number;
  readonly noFeeConfirmOrderItemCount: number;
  readonly allOrderComplaintCount: number;
  readonly depositedOrderComplaintCount: number;
  readonly noPointOrderComplaintCount: number;
  readonly availableRedEnvelopeCount: number;
}
