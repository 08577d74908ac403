import { provide, type ProviderEntry } from '@/platform/provider';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { accountEntries } from '../account/account_entries';
import { AdCarouselEarlyRead } from '../advertisement/bloc/ad_carousel_early_read';
import { AdvertisementApiToken } from '../advertisement/data/advertisement_api';
import { aigcEntries } from '../aigc/aigc_entries';
import { angPauEntries } from '../angpau/angpau_entries';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { authenticationEntries } from '../authentication/authentication_entries';
import { calendarEntries } from '../calendar/calendar_entries';
import { ServiceRefreshToken } from '../common/data/network/service_refresh';
import { ProductTileServices } from '../common/view/product/product_tile_services';
import { BriskoConfigBloc } from '../config/brisko/adapter/presenter/brisko_config_bloc';
import { favoriteEntries } from '../favorite/favorite_entries';
import { firstLoginRewardEntries } from '../first_login_reward/first_login_reward_entries';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { HomePageModuleDisplayOrderBloc } from '../foundation/display_order/home_page_module_display_order_bloc';
import { homeEntries } from '../home/home_entries';
import { WebViewPageContributions } from '../foundation/web_view_page/web_view_page_contribution';
import { iabEntries } from '../iab/iab_entries';
import { inAppReviewEntries } from '../in_app_review/in_app_review_entries';
import { MerchantRewardMissionBloc } from '../merchant_reward_mission/bloc/merchant_reward_mission_bloc';
import { merchantRewardMissionEntries } from '../merchant_reward_mission/merchant_reward_mission_entries';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { notificationCountEntries } from '../notification_count/notification_count_entries';
import { PriceAlertApiToken } from '../price_alert/data/price_alert_api';
import { quibEntries } from '../quib/quib_entries';
import { recommendationEntries } from '../recommendation/recommendation_entries';
import { quickActionEntries } from '../quick_action/quick_action_entries';
import { searchEntries } from '../search/search_entries';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { HomeWidgetManager } from '../service/home_widget/home_widget_manager';
import { homeWidgetService } from '../service/home_widget/home_widget_service';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { settingsEntries } from '../settings/settings_entries';
import { shakeItEventEntries } from '../shake_it_event/shake_it_event_entries';
import { shareEntries } from '../share/share_entries';
import { ShareReceiverLoader } from '../share/share_receiver_loader';
import { ShoppingNoteListBloc } from '../shopping_notes/bloc/shopping_note_list_bloc';
import { shoppingNotesEntries } from '../shopping_notes/shopping_notes_entries';
import { ShoppingNotePreviewSheetServices } from '../shopping_notes/view/shopping_note_preview_sheet_services';
import { superCheapProductEntries } from '../super_cheap_product/super_cheap_product_entries';
import { uriDispatcherEntries } from '../uri_dispatcher/uri_dispatcher_entries';
import { userProfileEntries } from '../user_profile/user_profile_entries';
import { UrlComposer } from '../extension/url_composer';
import { UrlChecker } from '@/core/url/url_checker';
import { AppProductTileServices } from './app_product_tile_services';
import { shellEntries } from './app_services_shell_entries';
import { createNativeNavigationHandlers } from './native_navigation_handlers';
import type { ShoppingApiService } from './shopping_api_service';
import type { ShoppingSharedPreferences } from './shopping_shared_preferences';

/**
 * What the objects made after the first screen are made from: the features' objects, with the
 * composed API service and storage, which the type checker holds to what every feature asks of
 * them.
 */
export interface AppRootServiceObjects extends AppServiceObjects {
  readonly apiService: ShoppingApiService;
  readonly shoppingSharedPreferences: ShoppingSharedPreferences;
  readonly navigator: ShoppingNavigator;
}

/**
 * The app-wide objects the first screen does not need, in their fixed order after the first
 * screen's own: the features' state holders, the link dispatcher and the launch-time listeners.
 * Each feature contributes its own; an entry reads only the entries before it.
 */
export function appServiceEntries(objects: AppRootServiceObjects): ProviderEntry[] {
  return [
    ...merchantRewardMissionEntries(objects),
    provide.lazy(UrlComposer, (read) => new UrlComposer(read(EnvironmentUrlProvider))),
    ...apiServiceTokenEntries(objects),
    ...userProfileEntries(),
    ...authenticationEntries(objects),
    ...iabEntries(objects),
    ...settingsEntries(objects),
    provide.eager(
      HomePageModuleDisplayOrderBloc,
      (read) => new HomePageModuleDisplayOrderBloc(read(AuthenticationBloc)),
      { dispose: (bloc) => void bloc.close() },
    ),
    ...homeEntries(objects),
    ...recommendationEntries(objects, () => import('../shell/tab_page/home_page_chunk')),
    ...angPauEntries(objects),
    ...shakeItEventEntries(objects),
    ...firstLoginRewardEntries(objects),
    ...quibEntries(objects),
    ...aigcEntries(objects),
    ...shoppingNotesEntries(objects),
    ...webViewRouteEntries(objects),
    ...inAppReviewEntries(objects),
    ...accountEntries(objects),
    ...superCheapProductEntries(objects),
    ...shareEntries(objects),
    ...searchEntries(objects),
    provide.lazy(
      ProductTileServices,
      (read) =>
        new AppProductTileServices(
          objects.navigator,
          objects.vuzoManager,
          read(MerchantRewardMissionBloc),
        ),
    ),
    ...notificationCountEntries(objects),
    ...favoriteEntries(objects),
    ...shellEntries(objects),
    ...calendarEntries(objects),
    provide.eager(
      HomeWidgetManager,
      (read) =>
        new HomeWidgetManager(read(AuthenticationBloc), homeWidgetService, (error) => {
          void ErrorTrackingManager.instance.recordError(error);
        }),
      { dispose: (manager) => manager.dispose() },
    ),
    // The launch-time listeners read the tree when a link or shared content comes: they stand
    // last.
    ...uriDispatcherEntries(objects, { createNativeNavigationHandlers }),
    ...shareReceiverEntries(),
    ...quickActionEntries(objects),
  ];
}

/** The API service under the features' own types. */
function apiServiceTokenEntries(objects: AppRootServiceObjects): ProviderEntry[] {
  return [
    provide.value(AdvertisementApiToken, objects.apiService),
    provide.value(AdCarouselEarlyRead, new AdCarouselEarlyRead()),
    provide.value(ServiceRefreshToken, objects.apiService),
    provide.value(PriceAlertApiToken, objects.apiService),
  ];
}

/**
 * What reaches the in-app browser's pages, route pages of this folder: the note preview sheet,
 * which opens the note's page, and the features' parts of the browser page.
 */
function webViewRouteEntries(objects: AppRootServiceObjects): ProviderEntry[] {
  return [
    provide.lazy(
      ShoppingNotePreviewSheetServices,
      (read) =>
        new ShoppingNotePreviewSheetServices(
          read(ShoppingNoteListBloc),
          objects.urlChecker,
          async () => (await import('./web_view_route_pages')).NotePreviewWebViewPage,
        ),
    ),
    // The features' parts of the in-app browser page, fetched with the page itself.
    provide.value(
      WebViewPageContributions,
      async () => (await import('./web_view_route_pages')).webViewPageContributions,
    ),
  ];
}

/** Content other apps share: taken from the start, what launched the app included. */
function shareReceiverEntries(): ProviderEntry[] {
  return [
    provide.eager(
      ShareReceiverLoader,
      (read) => {
        const loader = new ShareReceiverLoader(async () =>
          (await import('./share_receiver_factory')).createShareReceiver({
            context: { read },
            navigator: read(ShoppingNavigator),
            vuzoManager: read(VuzoManager),
            briskoConfigBloc: read(BriskoConfigBloc),
            authenticationBloc: read(AuthenticationBloc),
            urlChecker: read(UrlChecker),
            noteTabUrl: read(EnvironmentUrlProvider).baseNoteTabUrl,
          }),
        );
        loader.start();
        return loader;
      },
      { dispose: (loader) => loader.cancel() },
    ),
  ];
}
