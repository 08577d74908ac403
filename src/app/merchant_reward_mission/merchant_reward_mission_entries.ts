import { addAfterFirstScreenShown } from '@/platform/first_screen/first_screen';
import { provide, type ProviderEntry } from '@/platform/provider';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { MerchantRewardMissionBloc } from './bloc/merchant_reward_mission_bloc';
import { MerchantRewardMissionStartedEvent } from './bloc/merchant_reward_mission_event';
import type { MerchantRewardMissionApiServiceMixin } from './data/merchant_reward_mission_api_service_mixin';

// What the merchant reward missions ask of the one API service, read from the provider tree or
// handed to their app-wide objects.
type MerchantRewardMissionApi = typeof MerchantRewardMissionApiServiceMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends MerchantRewardMissionApi {}
}

/**
 * The merchants' reward missions for the product tiles' tags, loaded once the first screen is
 * drawn (the tiles show their tags when the missions come).
 */
export function merchantRewardMissionEntries(objects: AppServiceObjects): ProviderEntry[] {
  const merchantRewardMissionBloc = new MerchantRewardMissionBloc({
    call: async () =>
      (await import('./merchant_reward_mission_use_cases'))
        .createGetMerchantRewardMissionsUseCase(objects.apiService)
        .call(),
  });
  addAfterFirstScreenShown(merchantRewardMissionBloc, new MerchantRewardMissionStartedEvent());
  return [provide.value(MerchantRewardMissionBloc, merchantRewardMissionBloc)];
}
