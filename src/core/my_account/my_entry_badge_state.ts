/** The counts behind the account entry bar's badges. */
export class MyEntryBadgeState {
  constructor(
    readonly confirmedOrderItemCount: number,
    readonly depositedOrderItemCount: number,
    readonly noPointOrderItemCount: number,
    readonly noFeeConfirmOrderItemCount: number,
    readonly allOrderComplaintCount: number,
    readonly depositedOrderComplaintCount: number,
    readonly noPointOrderComplaintCount: number,
    readonly availableRedEnvelopeCount: number,
  ) {}

  static readonly empty = new MyEntryBadgeState(0, 0, 0, 0, 0, 0, 0, 0);

  /** The order items and complaints whose state changed. */
  get orderCount(): number {
    return (
      this.confirmedOrderItemCount +
      this.depositedOrderItemCount +
      this.noPointOrderItemCount +
      this.noFeeConfirmOrderItemCount +
      this.allOrderComplaintCount +
      this.depositedOrderComplaintCount +
      this.noPointOrderComplaintCount
    );
  }
}

export abstract class MyEntryBadgeStateRepository {
  /** The counts; the empty value when the reply has no data. */
  abstract getMyEntryBadgeState(): Promise<MyEntryBadgeState>;
}

export class GetMyEntryBadgeStateUseCase {
  constructor(private readonly repository: MyEntryBadgeStateRepository) {}

  call(): Promise<MyEntryBadgeState> {
    return this.repository.getMyEntryBadgeState();
  }
}
