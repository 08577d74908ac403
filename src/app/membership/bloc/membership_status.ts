import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';

/**
 * Whether the current member has activated the membership: `data` is true when activated, false
 * when not or when signed out, and absent until the first answer (with the error when the read
 * failed).
 */
export class MembershipStatus extends BlocDataLoadingState<boolean> {
  constructor(
    data: boolean | undefined,
    error: unknown = undefined,
    isLoading = false,
    isRefreshingData = false,
  ) {
    super({ data, error, isLoading, isRefreshingData });
  }

  /** Waiting for an answer, with nothing known yet. */
  static loading(): MembershipStatus {
    return new MembershipStatus(undefined, undefined, true);
  }

  /** The service could not say: a failed read with nothing known for the member. */
  static unknown(error: unknown): MembershipStatus {
    return new MembershipStatus(undefined, error);
  }

  static of(isActivated: boolean): MembershipStatus {
    return new MembershipStatus(isActivated);
  }
}
