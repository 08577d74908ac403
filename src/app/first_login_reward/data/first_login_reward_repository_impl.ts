import type { FirstLoginRewardRepository } from '@/core/first_login_reward/first_login_reward';
import type { GetFirstLoginRewardApiService } from './get_first_login_reward_api_service_mixin';
import type { FirstLoginRewardStorage } from './first_login_reward_shared_preferences_mixin';

export class FirstLoginRewardRepositoryImpl implements FirstLoginRewardRepository {
  constructor(
    private readonly apiService: GetFirstLoginRewardApiService,
    private readonly preferences: FirstLoginRewardStorage,
  ) {}

  claimFirstLoginReward(): Promise<boolean> {
    return this.apiService.claimFirstLoginReward();
  }

  checkFirstLoginRewardClaimStatus(userId: string): boolean {
    return this.preferences.firstLoginRewardClaimedUserIds.includes(userId);
  }

  markFirstLoginRewardAsClaimed(userId: string): Promise<void> {
    return this.preferences.addFirstLoginRewardClaimedUserId(userId);
  }

  checkFirstLoginRewardDialogPendingStatus(): boolean {
    return this.preferences.isFirstLoginRewardDialogPending;
  }

  setFirstLoginRewardDialogPendingStatus(isPending: boolean): Promise<void> {
    return this.preferences.setFirstLoginRewardDialogPending(isPending);
  }
}
