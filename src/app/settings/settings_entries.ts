import { provide, type ProviderEntry } from '@/platform/provider';
import { GetMirevoTermsOfMarketingStatusUseCase } from '@/core/settings/terms_of_marketing/get_mirevo_terms_of_marketing_status_use_case';
import { GetTermsOfMarketingStatusUseCase } from '@/core/settings/terms_of_marketing/get_terms_of_marketing_status_use_case';
import { SetMirevoTermsOfMarketingStatusUseCase } from '@/core/settings/terms_of_marketing/set_mirevo_terms_of_marketing_status_use_case';
import { SetTermsOfMarketingStatusUseCase } from '@/core/settings/terms_of_marketing/set_terms_of_marketing_status_use_case';
import { AuthenticationBloc } from '../authentication';
import { BriskoConfigBloc } from '../config';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import type {
  NotificationTokenSharedPreferencesMixin,
  NotificationTokenApiServiceMixin,
} from '../notification_token';
import type { NotificationEdmStatusApiServiceMixin } from './notification_edm/data/notification_edm_status_api_service_mixin';
import type { NotificationSettingsStatusApiServiceMixin } from './notification_settings/data/notification_settings_status_api_service_mixin';
import { NotificationSettingsStatusBlocLoader } from './notification_settings/notification_settings_status_bloc_loader';
import type { PersonalizedAdConsentStatusApiServiceMixin } from './personalized_ad/data/personalized_ad_consent_status_api_service_mixin';
import { TermsOfMarketingStatusBloc } from './terms_of_marketing/bloc/terms_of_marketing_status_bloc';
import type { TermsOfMarketingConsentStatusApiServiceMixin } from './terms_of_marketing/data/terms_of_marketing_consent_status_api_service_mixin';
import { TermsOfMarketingStatusRepositoryImpl } from './terms_of_marketing/data/terms_of_marketing_status_repository_impl';

// What the settings ask of the one API service and of the device storage, read from the provider
// tree or handed to their app-wide objects.
type SettingsApi = typeof NotificationTokenApiServiceMixin &
  typeof NotificationEdmStatusApiServiceMixin &
  typeof NotificationSettingsStatusApiServiceMixin &
  typeof PersonalizedAdConsentStatusApiServiceMixin &
  typeof TermsOfMarketingConsentStatusApiServiceMixin;
type SettingsStorage = typeof NotificationTokenSharedPreferencesMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends SettingsApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends SettingsStorage {}
}

/**
 * The member's consents: marketing (made at start) and the push channels (made on first use).
 */
export function settingsEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.eager(TermsOfMarketingStatusBloc, (read) => {
      const repository = new TermsOfMarketingStatusRepositoryImpl(objects.apiService);
      return new TermsOfMarketingStatusBloc(
        {
          getTermsOfMarketingStatus: new GetTermsOfMarketingStatusUseCase(repository),
          getMirevoTermsOfMarketingStatus: new GetMirevoTermsOfMarketingStatusUseCase(repository),
          setTermsOfMarketingStatus: new SetTermsOfMarketingStatusUseCase(repository),
          setMirevoTermsOfMarketingStatus: new SetMirevoTermsOfMarketingStatusUseCase(repository),
        },
        read(AuthenticationBloc),
        read(BriskoConfigBloc),
      );
    }),
    provide.lazy(
      NotificationSettingsStatusBlocLoader,
      (read) => {
        const authenticationBloc = read(AuthenticationBloc);
        return new NotificationSettingsStatusBlocLoader(async () => {
          const { createNotificationSettingsStatusBloc } =
            await import('./notification_settings/create_notification_settings_status_bloc');
          return createNotificationSettingsStatusBloc(objects.apiService, authenticationBloc);
        });
      },
      { dispose: (loader) => void loader.close() },
    ),
  ];
}
