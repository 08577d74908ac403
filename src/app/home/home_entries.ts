import { provide, type ProviderEntry } from '@/platform/provider';
import {
  GetHasShownHomeFullScreenAdUseCase,
  GetHomeFullScreenAdUseCase,
  SetHasShownHomeFullScreenAdUseCase,
} from '@/core/advertisement';
import type {
  BonusCalendarApiServiceMixin,
  BonusCalendarPreferenceStorageMixin,
} from '../calendar';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import type {
  RebateEventApiServiceMixin,
  RebateEventSharedPreferencesMixin,
} from '../rebate_event';
import type { SpMigrationPreAnnouncementSharedPreferencesMixin } from '../sp_migration';
import { HomePageModuleDisplayOrderBloc } from '../foundation/display_order/home_page_module_display_order_bloc';
import type { EventPostbackApiServiceMixin } from './event_postback/data/event_postback_api_service_mixin';
import { HomeFullScreenAdBloc } from './full_screen_ad/bloc/home_full_screen_ad_bloc';
import type { HomeFullScreenAdApiServiceMixin } from './full_screen_ad/data/home_full_screen_ad_api_service_mixin';
import { HomeFullScreenAdRepositoryImpl } from './full_screen_ad/data/home_full_screen_ad_repository_impl';
import type { HomeFullScreenAdSharedPreferencesMixin } from './full_screen_ad/data/home_full_screen_ad_shared_preferences_mixin';
import { HomeStaticContentFetchBloc } from './home_static_content_fetch_bloc';
import type { MySectionApiServiceMixin } from './my_section/data/my_section_api_service_mixin';
import type { MerchantClassificationApiServiceMixin } from './recommendation_merchant/data/merchant_classification_api_service_mixin';
import type { MerchantClassificationPreferenceStorageMixin } from './recommendation_merchant/data/merchant_classification_preference_storage_mixin';
import type { RecommendationMerchantCategoryInfoApiServiceMixin } from './recommendation_merchant/data/recommendation_merchant_category_info_api_service_mixin';
import type { ShopeeFlagshipStoresApiServiceMixin } from './shopee_flagship_stores/data/shopee_flagship_stores_api_service_mixin';
import type { ShortcutApiServiceMixin } from './shortcut/data/shortcut_api_service_mixin';
import type { ShortcutSharedPreferencesMixin } from './shortcut/data/shortcut_shared_preferences_mixin';
import type { HomeStaticContentApiServiceMixin } from './static_content/data/home_static_content_api_service_mixin';

// What the home page asks of the one API service and of the device storage, read from the provider
// tree or handed to its app-wide objects.
type HomeApi = typeof EventPostbackApiServiceMixin &
  typeof HomeFullScreenAdApiServiceMixin &
  typeof MySectionApiServiceMixin &
  typeof MerchantClassificationApiServiceMixin &
  typeof RecommendationMerchantCategoryInfoApiServiceMixin &
  typeof ShopeeFlagshipStoresApiServiceMixin &
  typeof ShortcutApiServiceMixin &
  typeof HomeStaticContentApiServiceMixin &
  typeof BonusCalendarApiServiceMixin &
  typeof RebateEventApiServiceMixin;
type HomeStorage = typeof RebateEventSharedPreferencesMixin &
  typeof BonusCalendarPreferenceStorageMixin &
  typeof HomeFullScreenAdSharedPreferencesMixin &
  typeof MerchantClassificationPreferenceStorageMixin &
  typeof ShortcutSharedPreferencesMixin &
  typeof SpMigrationPreAnnouncementSharedPreferencesMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends HomeApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends HomeStorage {}
}

/**
 * The home page's app-wide objects: the full-screen ad, and the static content that the home page
 * and the bonus calendar fill in, which links to their modules reach.
 */
export function homeEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.lazy(
      HomeFullScreenAdBloc,
      (read) => {
        const repository = new HomeFullScreenAdRepositoryImpl(
          objects.apiService,
          objects.shoppingSharedPreferences,
        );
        return new HomeFullScreenAdBloc(
          new GetHomeFullScreenAdUseCase(
            repository,
            new GetHasShownHomeFullScreenAdUseCase(repository),
          ),
          new SetHasShownHomeFullScreenAdUseCase(repository),
          read(HomePageModuleDisplayOrderBloc),
        );
      },
      { dispose: (bloc) => void bloc.close() },
    ),
    // The home feed and the bonus calendar fill these in; links to their modules reach them.
    provide.lazy(
      HomeStaticContentFetchBloc,
      () => new HomeStaticContentFetchBloc(objects.apiService),
      {
        dispose: (bloc) => void bloc.close(),
      },
    ),
  ];
}
