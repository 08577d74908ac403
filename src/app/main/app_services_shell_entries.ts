import { addAfterFirstScreenShown } from '@/platform/first_screen/first_screen';
import { provide, type ProviderEntry } from '@/platform/provider';
import { isError } from '@/platform/errors';
import { GetActiveOmoEventUseCase } from '@/core/config/usecase/get_active_omo_event_use_case';
import { GetSearchBarHotKeywordUseCase } from '@/core/search/hot_keyword/get_search_bar_hot_keyword_use_case';
import { AddSearchHistoryKeywordUseCase } from '@/core/search/history/add_search_history_keyword_use_case';
import { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import { EventThemeConfigBloc } from '../config/event_theme/bloc/event_theme_config_bloc';
import { RemoteConfigBloc } from '../config/tab/bloc/remote_config_bloc';
import { type OmoApiService } from '../config/omo/data/network/omo_api_service_mixin';
import { OmoRepositoryImpl } from '../config/omo/data/gateway/omo_repository_impl';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { Environment } from '../foundation/environment';
import { WebViewPageEvents } from '../foundation/web_view_page/web_view_page_events';
import { connectivityService } from '../service/connectivity/connectivity';
import {
  LoadShoppingAppBarEvent,
  ShoppingAppBarBloc,
  type SearchBarHotKeywordLoader,
} from '../foundation/app_bar/shopping_app_bar_bloc';
import type { ShoppingAppBarStorage } from '../foundation/app_bar/shopping_app_bar_shared_preferences_mixin';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { HomeCouponTabPageBloc } from '../shell/tab_page/home_coupon_tab_page_bloc';
import type { MirevoTosPreferenceStorageMixin } from '../sp_migration/data/mirevo_tos_preference_storage_mixin';
import type { DravoTosConsentStatusApiServiceMixin } from '../sp_migration/data/dravo_tos_consent_status_api_service_mixin';
import type { MirevoTosConsentStatusApiServiceMixin } from '../sp_migration/data/mirevo_tos_consent_status_api_service_mixin';

// What the main page asks of the one API service and of the device storage, read from the provider
// tree or handed to its app-wide objects.
type MainPageApi = OmoApiService &
  typeof MirevoTosConsentStatusApiServiceMixin &
  typeof DravoTosConsentStatusApiServiceMixin;
type MainPageStorage = typeof MirevoTosPreferenceStorageMixin & ShoppingAppBarStorage;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends MainPageApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends MainPageStorage {}
}

// The main page reads the shared API service and storage from the provider tree for the terms'
// notices; its app bar asks the OMO events.
/** The main page's app-wide objects: the coupon tab and the app bar. */
export function shellEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.eager(
      HomeCouponTabPageBloc,
      (read) =>
        new HomeCouponTabPageBloc(
          read(RemoteConfigBloc),
          read(EventThemeConfigBloc),
          `${Environment.instance.webBaseUrl}/campaigns`,
        ),
      { dispose: (bloc) => void bloc.close() },
    ),
    provide.eager(
      ShoppingAppBarBloc,
      (read) => {
        const bloc = new ShoppingAppBarBloc({
          getActiveOmoEvent: new GetActiveOmoEventUseCase(
            new OmoRepositoryImpl(objects.apiService),
          ),
          getSearchBarHotKeyword: searchBarHotKeywordLoader(
            new GetSearchBarHotKeywordUseCase(read(SearchHotKeywordRepository)),
          ),
          addSearchHistoryKeyword: read(AddSearchHistoryKeywordUseCase),
          connectivityChanges: connectivityService.onConnectivityChanged,
          lastShown: lastShownShoppingAppBar(objects.shoppingSharedPreferences),
        });
        // The search box's hot keywords and the OMO event are asked for once the first screen is
        // drawn.
        addAfterFirstScreenShown(bloc, new LoadShoppingAppBarEvent());
        // The web page's connection-error retry reloads the hot keywords too.
        WebViewPageEvents.listenReloadShoppingAppBar(() => {
          if (!bloc.isClosed) bloc.add(new LoadShoppingAppBarEvent());
        });
        return bloc;
      },
      { dispose: (bloc) => void bloc.close() },
    ),
  ];
}

/** The app bar's last load on the device; what cannot be read or written is reported and dropped. */
function lastShownShoppingAppBar(storage: ShoppingAppBarStorage) {
  const report = (error: unknown) =>
    void ErrorTrackingManager.instance.recordError(error).catch(() => undefined);
  return {
    read() {
      try {
        return storage.getShoppingAppBarLastShown();
      } catch (error) {
        if (isError(error)) throw error;
        report(error);
        return undefined;
      }
    },
    write(value: Parameters<ShoppingAppBarStorage['setShoppingAppBarLastShown']>[0]) {
      storage.setShoppingAppBarLastShown(value).catch(report);
    },
  };
}

/** The main app bar's keywords: the search entry's ranking and predefined hot keywords. */
function searchBarHotKeywordLoader(
  useCase: GetSearchBarHotKeywordUseCase,
): SearchBarHotKeywordLoader {
  return {
    async call() {
      const keywords = await useCase.call();
      return {
        rankingKeywords: keywords.hotKeywords.map((keyword) => keyword.keyword),
        predefinedKeywords: keywords.predefinedHotKeywords.map(({ tag, value }) => ({
          tag,
          value,
        })),
      };
    },
  };
}
