import { provide, type ProviderEntry } from '@/platform/provider';
import { GetKvelAccessTokenUseCase } from '@/core/authentication';
import { ExternalTransferDataRepository } from '@/core/iab/external_transfer_data';
import { GetMerchantAppInfoUseCase } from '@/core/iab/merchant_app_info';
import { SimilarProductRepository } from '@/core/iab/similar_product_repository';
import { AuthenticationBloc, AuthenticationLogBloc } from '../authentication';
import type { ShowAgainSharedPreferencesMixin } from '../common/data/shared_preferences/show_again_shared_preferences_mixin';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import type { MerchantApiServiceMixin } from '../merchant';
import { ShoppingCookieManager } from '../service/cookie/shopping_cookie_manager';
import { deferredUseCase, onFirstUse } from '../util/on_first_use';
import { BrowsingHistoryBlocHolder } from './browsing_history/bloc/browsing_history_bloc_holder';
import { ExternalHistoryStatusBloc } from './browsing_history/bloc/external_history_status_bloc';
import type { ExternalHistoryConsentStatusApiServiceMixin } from './browsing_history/data/external_history_consent_status_api_service_mixin';
import type { ProductBrowsingHistoryApiServiceMixin } from './browsing_history/data/product_browsing_history_api_service_mixin';
import type { ProductBrowsingHistorySharedPreferencesMixin } from './browsing_history/data/product_browsing_history_shared_preferences_mixin';
import { IabCookieBloc } from './cookie/iab_cookie_bloc';
import { IabCookieStartedEvent } from './cookie/iab_cookie_event';
import type { SimilarProductApiServiceMixin } from './external_iab/data/similar_product_api_service_mixin';
import { SimilarProductRepositoryImpl } from './external_iab/data/similar_product_repository_impl';
import type { ExternalUriApiServiceMixin } from './external_uri/data/external_uri_api_service_mixin';
import { ExternalUriRepositoryImpl } from './external_uri/data/external_uri_repository_impl';
import { AndroidPackageManager, ExternalUriManager } from './external_uri/external_uri_manager';
import type { ExternalTransferDataApiServiceMixin } from './transfer_data/data/external_transfer_data_api_service_mixin';
import { ExternalTransferDataRepositoryImpl } from './transfer_data/data/external_transfer_data_repository_impl';

// What the in-app browser asks of the one API service and of the device storage, read from the
// provider tree or handed to its app-wide objects.
type IabApi = typeof ExternalHistoryConsentStatusApiServiceMixin &
  typeof ProductBrowsingHistoryApiServiceMixin &
  typeof SimilarProductApiServiceMixin &
  typeof ExternalUriApiServiceMixin &
  typeof ExternalTransferDataApiServiceMixin &
  typeof MerchantApiServiceMixin;
type IabStorage = typeof ProductBrowsingHistorySharedPreferencesMixin &
  typeof ShowAgainSharedPreferencesMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends IabApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends IabStorage {}
}

/**
 * The in-app browser's app-wide objects: its cookies, the browsing-history consent and panel, the
 * merchants' apps and the pages' transfer data and similar products.
 */
export function iabEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.eager(IabCookieBloc, (read) => {
      const bloc = new IabCookieBloc(
        new GetKvelAccessTokenUseCase(objects.authenticationRepository),
        ShoppingCookieManager.instance,
        read(AuthenticationBloc),
        read(AuthenticationLogBloc),
      );
      bloc.add(new IabCookieStartedEvent());
      return bloc;
    }),
    provide.eager(
      ExternalHistoryStatusBloc,
      (read) => {
        const loadUseCases = onFirstUse(async () =>
          (
            await import('./browsing_history/external_history_status_use_cases_factory')
          ).createExternalHistoryStatusUseCases(objects.apiService),
        );
        return new ExternalHistoryStatusBloc(
          deferredUseCase(loadUseCases, (cases) => cases.getExternalHistoryStatusUseCase),
          deferredUseCase(loadUseCases, (cases) => cases.setExternalHistoryStatusUseCase),
          read(AuthenticationBloc),
        );
      },
      { dispose: (bloc) => void bloc.close() },
    ),
    // The browsing-history panel's state holder, made by the first web page that shows it.
    provide.lazy(BrowsingHistoryBlocHolder, () => new BrowsingHistoryBlocHolder(), {
      dispose: (holder) => void holder.close(),
    }),
    provide.lazy(
      ExternalUriManager,
      () =>
        new ExternalUriManager(
          new GetMerchantAppInfoUseCase(new ExternalUriRepositoryImpl(objects.apiService)),
          objects.sharedPreferencesManager,
          new AndroidPackageManager(),
        ),
    ),
    provide.lazy(
      ExternalTransferDataRepository,
      () => new ExternalTransferDataRepositoryImpl(objects.apiService),
    ),
    provide.lazy(
      SimilarProductRepository,
      () => new SimilarProductRepositoryImpl(objects.apiService),
    ),
  ];
}
