import { provide, type ProviderEntry } from '@/platform/provider';
import { AuthenticationBloc } from '../authentication';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { HomePageModuleDisplayOrderBloc } from '../foundation/display_order/home_page_module_display_order_bloc';
import { deferredUseCase, onFirstUse } from '../util/on_first_use';
import { FirstLoginRewardBloc } from './bloc/first_login_reward_bloc';
import type { GetFirstLoginRewardApiServiceMixin } from './data/get_first_login_reward_api_service_mixin';
import type { FirstLoginRewardSharedPreferencesMixin } from './data/first_login_reward_shared_preferences_mixin';

// What the first-login reward asks of the one API service and of the device storage, read from the
// provider tree or handed to its app-wide objects.
type FirstLoginRewardApi = typeof GetFirstLoginRewardApiServiceMixin;
type FirstLoginRewardStorage = typeof FirstLoginRewardSharedPreferencesMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends FirstLoginRewardApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends FirstLoginRewardStorage {}
}

/** The reward of the first sign-in. */
export function firstLoginRewardEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.eager(
      FirstLoginRewardBloc,
      (read) => {
        const loadUseCases = onFirstUse(async () =>
          (await import('./first_login_reward_use_cases_factory')).createFirstLoginRewardUseCases(
            objects.apiService,
            objects.shoppingSharedPreferences,
          ),
        );
        return new FirstLoginRewardBloc(
          {
            claim: deferredUseCase(loadUseCases, (cases) => cases.claim),
            checkPending: deferredUseCase(loadUseCases, (cases) => cases.checkPending),
            setPending: deferredUseCase(loadUseCases, (cases) => cases.setPending),
          },
          read(AuthenticationBloc),
          read(HomePageModuleDisplayOrderBloc),
        );
      },
      { dispose: (bloc) => void bloc.close() },
    ),
  ];
}
