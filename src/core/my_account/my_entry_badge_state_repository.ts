import type { MyEntryBadgeState } from './my_entry_badge_state';

/** All eight counts at 0. */
export const emptyMyEntryBadgeState: MyEntryBadgeState = {
  confirmedOrderItemCount: 0,
  depositedOrderItemCount: 0,
  noPointOrderItemCount: 0,
  noFeeConfirmOrderItemCount: 0,
  allOrderComplaintCount: 0,
  depositedOrderComplaintCount: 0,
  noPointOrderComplaintCount: 0,
  availableRedEnvelopeCount: 0,
};

/** The order items and complaints whose state changed. */
export function orderCountOf(state: MyEntryBadgeState): number {
  return (
    state.confirmedOrderItemCount +
    state.depositedOrderItemCount +
    state.noPointOrderItemCount +
    state.noFeeConfirmOrderItemCount +
    state.allOrderComplaintCount +
    state.depositedOrderComplaintCount +
    state.noPointOrderComplaintCount
  );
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
