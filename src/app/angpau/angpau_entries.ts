import { provide, type ProviderEntry } from '@/platform/provider';
import { AuthenticationBloc } from '../authentication';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { HomePageModuleDisplayOrderBloc } from '../foundation/display_order/home_page_module_display_order_bloc';
import { deferredUseCase, onFirstUse } from '../util/on_first_use';
import { AngPauBloc } from './bloc/ang_pau_bloc';
import type { CampaignStatusApiServiceMixin } from './data/campaign_status_api_service_mixin';
import { NewBuyerAngPauMissionBloc } from './new_buyer_mission/bloc/new_buyer_ang_pau_mission_bloc';
import type { NewBuyerAngPauMissionApiServiceMixin } from './new_buyer_mission/data/new_buyer_ang_pau_mission_api_service_mixin';
import type { NewBuyerAngPauMissionSharedPreferencesMixin } from './new_buyer_mission/data/new_buyer_ang_pau_mission_shared_preferences_mixin';

// What the red envelopes ask of the one API service and of the device storage, read from the
// provider tree or handed to their app-wide objects.
type AngPauApi = typeof NewBuyerAngPauMissionApiServiceMixin & typeof CampaignStatusApiServiceMixin;
type AngPauStorage = typeof NewBuyerAngPauMissionSharedPreferencesMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends AngPauApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends AngPauStorage {}
}

/** The red envelopes' app-wide objects made after the first screen: the new buyer's mission. */
export function angPauEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.eager(
      NewBuyerAngPauMissionBloc,
      (read) => {
        const loadUseCases = onFirstUse(async () =>
          (
            await import('./new_buyer_mission/new_buyer_ang_pau_mission_use_cases_factory')
          ).createNewBuyerAngPauMissionUseCases(
            objects.apiService,
            objects.shoppingSharedPreferences,
            objects.dateTimeProvider,
          ),
        );
        return new NewBuyerAngPauMissionBloc(
          {
            getMission: deferredUseCase(loadUseCases, (cases) => cases.getMission),
            checkRecordAsSeen: deferredUseCase(loadUseCases, (cases) => cases.checkRecordAsSeen),
            markRecordAsSeen: deferredUseCase(loadUseCases, (cases) => cases.markRecordAsSeen),
            checkFirstSeen: deferredUseCase(loadUseCases, (cases) => cases.checkFirstSeen),
            markFirstSeen: deferredUseCase(loadUseCases, (cases) => cases.markFirstSeen),
          },
          read(HomePageModuleDisplayOrderBloc),
          read(AngPauBloc),
          read(AuthenticationBloc),
        );
      },
      { dispose: (bloc) => void bloc.close() },
    ),
  ];
}
