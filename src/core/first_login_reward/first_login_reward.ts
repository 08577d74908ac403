export interface FirstLoginRewardRepository {
  /** Whether the service granted the gift. */
  claimFirstLoginReward(): Promise<boolean>;
  checkFirstLoginRewardClaimStatus(userId: string): boolean;
  markFirstLoginRewardAsClaimed(userId: string): Promise<void>;
  checkFirstLoginRewardDialogPendingStatus(): boolean;
  setFirstLoginRewardDialogPendingStatus(isPending: boolean): Promise<void>;
}

export class CheckFirstLoginRewardClaimStatusUseCase {
  constructor(
    private readonly repository: Pick<
      FirstLoginRewardRepository,
      'checkFirstLoginRewardClaimStatus'
    >,
  ) {}

  call(userId: string): boolean {
    return this.repository.checkFirstLoginRewardClaimStatus(userId);
  }
}

export class MarkFirstLoginRewardAsClaimedUseCase {
  constructor(
    private readonly repository: Pick<FirstLoginRewardRepository, 'markFirstLoginRewardAsClaimed'>,
  ) {}

  call(userId: string): Promise<void> {
    return this.repository.markFirstLoginRewardAsClaimed(userId);
  }
}

/**
 * Claims the gift once per user id on this device: false without a request for an id claimed
 * before; otherwise the service's answer, the id recorded whatever it answered. A failed call
 * records nothing.
 */
export class ClaimFirstLoginRewardUseCase {
  constructor(
    private readonly repository: Pick<FirstLoginRewardRepository, 'claimFirstLoginReward'>,
    private readonly checkClaimStatus: Pick<CheckFirstLoginRewardClaimStatusUseCase, 'call'>,
    private readonly markAsClaimed: Pick<MarkFirstLoginRewardAsClaimedUseCase, 'call'>,
  ) {}

  async call(userId: string): Promise<boolean> {
    if (this.checkClaimStatus.call(userId)) return false;
    const isGranted = await this.repository.claimFirstLoginReward();
    await this.markAsClaimed.call(userId);
    return isGranted;
  }
}

export class CheckFirstLoginRewardDialogPendingStatusUseCase {
  constructor(
    private readonly repository: Pick<
      FirstLoginRewardRepository,
      'checkFirstLoginRewardDialogPendingStatus'
    >,
  ) {}

  call(): boolean {
    return this.repository.checkFirstLoginRewardDialogPendingStatus();
  }
}

export class SetFirstLoginRewardDialogPendingStatusUseCase {
  constructor(
    private readonly repository: Pick<
      FirstLoginRewardRepository,
      'setFirstLoginRewardDialogPendingStatus'
    >,
  ) {}

  call(isPending: boolean): Promise<void> {
    return this.repository.setFirstLoginRewardDialogPendingStatus(isPending);
  }
}
