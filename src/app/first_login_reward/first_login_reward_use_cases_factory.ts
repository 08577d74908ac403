import {
  CheckFirstLoginRewardClaimStatusUseCase,
  CheckFirstLoginRewardDialogPendingStatusUseCase,
  ClaimFirstLoginRewardUseCase,
  MarkFirstLoginRewardAsClaimedUseCase,
  SetFirstLoginRewardDialogPendingStatusUseCase,
} from '@/core/first_login_reward/first_login_reward';
import type { FirstLoginRewardUseCases } from './bloc/first_login_reward_bloc';
import { FirstLoginRewardRepositoryImpl } from './data/first_login_reward_repository_impl';
import type { FirstLoginRewardStorage } from './data/first_login_reward_shared_preferences_mixin';
import type { GetFirstLoginRewardApiService } from './data/get_first_login_reward_api_service_mixin';

/** The gift's use cases over one repository; loaded at the first sign-in or page report. */
export function createFirstLoginRewardUseCases(
  apiService: GetFirstLoginRewardApiService,
  preferences: FirstLoginRewardStorage,
): FirstLoginRewardUseCases {
  const repository = new FirstLoginRewardRepositoryImpl(apiService, preferences);
  return {
    claim: new ClaimFirstLoginRewardUseCase(
      repository,
      new CheckFirstLoginRewardClaimStatusUseCase(repository),
      new MarkFirstLoginRewardAsClaimedUseCase(repository),
    ),
    checkPending: new CheckFirstLoginRewardDialogPendingStatusUseCase(repository),
    setPending: new SetFirstLoginRewardDialogPendingStatusUseCase(repository),
  };
}
