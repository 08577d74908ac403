import { provide, type ProviderEntry } from '../../platform/provider';
import { LocalFeatureToggle } from '../config/local_feature_toggle';
import { DateTimeProvider } from '../../core/util/date_time_provider';
import { EnvironmentUrlProvider } from '../../core/environment/environment_url_provider';
import { KitSearch } from '../common/framework/ui/navigation/kit_search';
import { ShoppingNoteListSource } from '../common/view/shopping_note_text_icon/shopping_note_list_source';
import type { ShoppingApiService } from './shopping_api_service';
import { ShoppingApiServiceEntry } from './shopping_api_service_entry';
import { SharedPreferencesManager } from '../common/data/shared_preferences/shared_preferences_manager';
import { ShoppingSharedPreferences } from './shopping_shared_preferences';
import { ShoppingCookieManager } from '../service/cookie/shopping_cookie_manager';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { Environment } from '../foundation/environment';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { ShoppingKitSearch } from '../search/common/shopping_kit_search';
import { InShopSearchMediatorBloc } from '../search/common/bloc/in_shop_search_mediator_bloc';
import { SearchHotKeywordRepositoryImpl } from '../search/hot_keyword/data/search_hot_keyword_repository_impl';
import { SearchHotKeywordRepository } from '../../core/search/hot_keyword/search_hot_keyword_repository';
import { SearchProductResultRepository } from '../../core/search/product/search_product_result_repository';
import { SearchProductResultRepositoryImpl } from '../search/result/product/data/search_product_result_repository_impl';
import { SearchAngPauRepository } from '../../core/search/angpau/search_ang_pau_repository';
import { SearchAngPauRepositoryImpl } from '../search/result/angpau/data/search_ang_pau_repository_impl';
import { GetSearchBarHotKeywordUseCase } from '../../core/search/hot_keyword/get_search_bar_hot_keyword_use_case';
import { SearchHistoryRepositoryImpl } from '../search/suggestion/data/search_history_repository_impl';
import { AddSearchHistoryKeywordUseCase } from '../../core/search/history/add_search_history_keyword_use_case';
import { GetSearchHistoryKeywordsUseCase } from '../../core/search/history/get_search_history_keywords_use_case';
import { UrlComposer } from '../extension/url_composer';
import { ProductTileServices } from '../common/view/product/product_tile_services';
import { AppProductTileServices } from './app_product_tile_services';
import { MerchantRewardMissionBloc } from '../merchant_reward_mission/bloc/merchant_reward_mission_bloc';
import { MerchantRewardMissionStartedEvent } from '../merchant_reward_mission/bloc/merchant_reward_mission_event';
import { createNativeNavigationHandlers } from './native_navigation_handlers';
import { KvelUriDispatcher } from '../uri_dispatcher/kvel_uri_dispatcher';
import { appLinkService } from '../service/app_links/app_link_service';
import { DeepLinkManager } from '../uri_dispatcher/deep_link_manager';
import { AuthenticationRepository } from '../../core/authentication/authentication_repository';
import { CheckAuthenticationUseCase } from '../../core/authentication/check_authentication_use_case';
import { GetKvelAccessTokenUseCase } from '../../core/authentication/get_kvel_access_token_use_case';
import { UserProfileRepository } from '../../core/authentication/user_profile_repository';
import { UrlChecker } from '../../core/url/url_checker';
import { AuthenticationLogBloc } from '../authentication/authentication_log/authentication_log_bloc';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { IabCookieBloc } from '../iab/cookie/iab_cookie_bloc';
import { IabCookieStartedEvent } from '../iab/cookie/iab_cookie_event';
import { ExternalTransferDataRepository } from '../../core/iab/external_transfer_data';
import { GetMerchantAppInfoUseCase } from '../../core/iab/merchant_app_info';
import { ExternalUriRepositoryImpl } from '../iab/external_uri/data/external_uri_repository_impl';
import {
  AndroidPackageManager,
  ExternalUriManager,
} from '../iab/external_uri/external_uri_manager';
import { SimilarProductRepository } from '../../core/iab/similar_product_repository';
import { SuperCheapProductRepository } from '../../core/super_cheap_product/super_cheap_product_repository';
import { SimilarProductRepositoryImpl } from '../iab/external_iab/data/similar_product_repository_impl';
import { SuperCheapProductRepositoryImpl } from '../super_cheap_product/data/super_cheap_product_repository_impl';
import { ExternalTransferDataRepositoryImpl } from '../iab/transfer_data/data/external_transfer_data_repository_impl';
import { MembershipStatusBloc } from '../membership/bloc/membership_status_bloc';
import { ShoppingNoteListBloc } from '../shopping_notes/bloc/shopping_note_list_bloc';
import { ShoppingNoteListStartedEvent } from '../shopping_notes/bloc/shopping_note_list_event';
import { ShoppingNotesProductBloc } from '../shopping_notes/bloc/shopping_notes_product_bloc';
import { ShoppingNotesProductStartedEvent } from '../shopping_notes/bloc/shopping_notes_product_event';
import { PriceAlertApiToken } from '../price_alert/data/price_alert_api';
import { ShoppingNoteUseCasesLoader } from '../shopping_notes/shopping_note_use_cases_loader';
import { ShoppingNotePreviewSheetServices } from '../shopping_notes/view/shopping_note_preview_sheet_services';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { MyAccountApiToken } from '../account/common/my_account_api';
import { ServiceRefreshToken } from '../common/data/network/service_refresh';
import { InAppReviewBlocLoader } from '../in_app_review/in_app_review_bloc_loader';
import { UserProfileBloc } from '../user_profile/bloc/user_profile_bloc';
import { UserProfileStartedEvent } from '../user_profile/bloc/user_profile_event';
import { GetUserProfileUseCase } from '../../core/user_profile/get_user_profile_use_case';
import { BriskoConfigBloc } from '../config/brisko/adapter/presenter/brisko_config_bloc';
import { EventThemeConfigBloc } from '../config/event_theme/bloc/event_theme_config_bloc';
import { RemoteConfigBloc } from '../config/tab/bloc/remote_config_bloc';

import { GetMerchantBrowsingHistoryUseCase } from '../../core/search/history/get_merchant_browsing_history_use_case';
import {
  HomeBonusCalendarBloc,
  HomeBonusCalendarStartedEvent,
} from '../calendar/bonus_calendar/home_bonus_calendar_bloc';
import { CalendarBloc } from '../calendar/calendar_bloc';
import { FavoriteBloc } from '../favorite/bloc/favorite_bloc';
import { QuickActionBloc } from '../quick_action/quick_action_bloc';
import { QuickActionStartedEvent } from '../quick_action/quick_action_event';
import { MerchantBrowsingHistoryRepositoryImpl } from '../search/suggestion/data/merchant_browsing_history_repository_impl';
import { HomeWidgetManager } from '../service/home_widget/home_widget_manager';
import { homeWidgetService } from '../service/home_widget/home_widget_service';
import { clipboard } from '../share/clipboard';
import { showAlertDialog } from '../share/share_alert_dialog';
import { ShareManager } from '../share/share_manager';
import { ShareReceiverLoader } from '../share/share_receiver_loader';
import { externalUrlLauncher } from '../navigator/external_url_launcher';
import { HomeRecommendationItemBloc } from '../recommendation/bloc/home_recommendation_item_bloc';
import { AdvertisementApiToken } from '../advertisement/data/advertisement_api';
import { HomeRecommendationItemRepositoryImpl } from '../recommendation/data/home_recommendation_item_repository_impl';
import { GetHomeAdditionalRecommendationItemsUseCase } from '../../core/home/recommendation/get_home_additional_recommendation_items_use_case';
import { AigcRepository } from '../../core/aigc/aigc_repository';
import { ActiveSearchKeywordsEvent } from '../../core/quib/quib_trigger_event';
import { QuibTriggerEventRepository } from '../../core/quib/quib_trigger_event_repository';
import { SendQuibTriggerEventUseCase } from '../../core/quib/send_quib_trigger_event_use_case';
import { AigcUsageBlocLoader } from '../aigc/bloc/aigc_usage_bloc_loader';
import { AigcRepositoryImpl } from '../aigc/data/aigc_repository_impl';
import { NetworkServiceImpl } from '../aigc/data/network_service_impl';
import { AngPauBloc } from '../angpau/bloc/ang_pau_bloc';
import { NewBuyerAngPauMissionBloc } from '../angpau/new_buyer_mission/bloc/new_buyer_ang_pau_mission_bloc';
import { FirstLoginRewardBloc } from '../first_login_reward/bloc/first_login_reward_bloc';
import { ShakeItEventBloc } from '../shake_it_event/bloc/shake_it_event_bloc';
import { WebViewPageEvents } from '../iab/web_view/web_view_page_events';
import { WebViewPageContributions } from '../iab/web_view/web_view_page_contribution';
import { QuibTriggerEventRepositoryImpl } from '../quib/data/quib_trigger_event_repository_impl';
import { QuibTriggerEventSender } from '../quib/quib_trigger_event_sender';
import {
  GetShoppingCartBadgeInfoUseCase,
  NotificationCenterBadgeInfoRepository,
} from '../../core/notification_count/notification_count';
import { GetActiveOmoEventUseCase } from '../../core/config/usecase/get_active_omo_event_use_case';
import { OmoRepositoryImpl } from '../config/omo/data/gateway/omo_repository_impl';
import { ShoppingCartBadgeBloc } from '../notification_count/bloc/shopping_cart_badge_bloc';
import {
  NotificationCenterBadgeInfoRepositoryImpl,
  ShoppingCartBadgeInfoRepositoryImpl,
} from '../notification_count/data/notification_count_repositories';
import { connectivityService } from '../service/connectivity/connectivity';
import {
  LoadShoppingAppBarEvent,
  ShoppingAppBarBloc,
  type SearchBarHotKeywordLoader,
} from '../shell/app_bar/shopping_app_bar_bloc';
import { HomeCouponTabPageBloc } from '../shell/tab_page/home_coupon_tab_page_bloc';
import {
  GetHasShownHomeFullScreenAdUseCase,
  GetHomeFullScreenAdUseCase,
  SetHasShownHomeFullScreenAdUseCase,
} from '../../core/advertisement/home_full_screen_ad_use_cases';
import { HomeFullScreenAdBloc } from '../home/full_screen_ad/bloc/home_full_screen_ad_bloc';
import { HomeFullScreenAdRepositoryImpl } from '../home/full_screen_ad/data/home_full_screen_ad_repository_impl';
import { HomePageModuleDisplayOrderBloc } from '../foundation/display_order/home_page_module_display_order_bloc';
import { HomeStaticContentFetchBloc } from '../home/home_static_content_fetch_bloc';
import { BrowsingHistoryBlocHolder } from '../iab/browsing_history/bloc/browsing_history_bloc_holder';
import { ExternalHistoryStatusBloc } from '../iab/browsing_history/bloc/external_history_status_bloc';
import { GetMirevoTermsOfMarketingStatusUseCase } from '../../core/settings/terms_of_marketing/get_mirevo_terms_of_marketing_status_use_case';
import { GetTermsOfMarketingStatusUseCase } from '../../core/settings/terms_of_marketing/get_terms_of_marketing_status_use_case';
import { SetMirevoTermsOfMarketingStatusUseCase } from '../../core/settings/terms_of_marketing/set_mirevo_terms_of_marketing_status_use_case';
import { SetTermsOfMarketingStatusUseCase } from '../../core/settings/terms_of_marketing/set_terms_of_marketing_status_use_case';
import { NotificationSettingsStatusBlocLoader } from '../settings/notification_settings/notification_settings_status_bloc_loader';
import { TermsOfMarketingStatusBloc } from '../settings/terms_of_marketing/bloc/terms_of_marketing_status_bloc';
import { TermsOfMarketingStatusRepositoryImpl } from '../settings/terms_of_marketing/data/terms_of_marketing_status_repository_impl';
import { deferredUseCase, onFirstUse } from '../util/on_first_use';

/** The note state holder starts again whenever the local note switch changes, until it closes. */
function reloadsOnNoteSwitchChange<E, B extends { add(event: E): void; isClosed: boolean }>(
  bloc: B,
  startedEvent: () => E,
): B {
  const stop = LocalFeatureToggle.shoppingNoteFeatureEnabled.addListener(() => {
    if (bloc.isClosed) stop();
    else bloc.add(startedEvent());
  });
  return bloc;
}

/** What the objects made after the first screen are made from. */
export interface AppServiceObjects {
  readonly apiService: ShoppingApiService;
  readonly shoppingSharedPreferences: ShoppingSharedPreferences;
  readonly sharedPreferencesManager: SharedPreferencesManager;
  readonly authenticationRepository: AuthenticationRepository;
  readonly dateTimeProvider: DateTimeProvider;
  readonly urlChecker: UrlChecker;
  readonly urlProvider: EnvironmentUrlProvider;
  readonly navigator: ShoppingNavigator;
  readonly vuzoManager: VuzoManager;
}

/**
 * The app-wide objects the first screen does not need, in their fixed order after the first
 * screen's own: the features' state holders, the link dispatcher and the launch-time listeners.
 */
export function appServiceEntries(objects: AppServiceObjects): ProviderEntry[] {
  // The merchants' reward missions, loaded once at start for the product tiles' tags.
  const merchantRewardMissionBloc = new MerchantRewardMissionBloc({
    call: async () =>
      (await import('../merchant_reward_mission/merchant_reward_mission_use_cases'))
        .createGetMerchantRewardMissionsUseCase(objects.apiService)
        .call(),
  });
  merchantRewardMissionBloc.add(new MerchantRewardMissionStartedEvent());
  const uriDispatcher = new KvelUriDispatcher(
    Environment.instance,
    objects.urlChecker,
    objects.navigator,
    { createNativeNavigationHandlers },
  );
  return [
    provide.value(MerchantRewardMissionBloc, merchantRewardMissionBloc),
    // Made once over the proxy, whose debug settings can answer the search bars' keywords.
    provide.value(
      SearchHotKeywordRepository,
      new SearchHotKeywordRepositoryImpl(objects.apiService),
    ),
    provide.lazy(
      SearchProductResultRepository,
      () => new SearchProductResultRepositoryImpl(objects.apiService),
    ),
    provide.lazy(
      SearchAngPauRepository,
      () => new SearchAngPauRepositoryImpl(objects.apiService, objects.shoppingSharedPreferences),
    ),
    provide.lazy(InShopSearchMediatorBloc, () => new InShopSearchMediatorBloc(), {
      dispose: (bloc) => void bloc.close(),
    }),
    // The member profile that the home and search pages read.
    provide.eager(
      UserProfileBloc,
      (read) => {
        const bloc = new UserProfileBloc(
          new GetUserProfileUseCase(read(UserProfileRepository)),
          read(AuthenticationBloc),
        );
        bloc.add(new UserProfileStartedEvent());
        return bloc;
      },
      { dispose: (bloc) => void bloc.close() },
    ),
    provide.lazy(
      AuthenticationLogBloc,
      (read) =>
        new AuthenticationLogBloc(
          read(AuthenticationBloc),
          new CheckAuthenticationUseCase(objects.authenticationRepository),
          ShoppingCookieManager.instance,
        ),
    ),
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
    // The member's consents: marketing (made at start), browsing history (made at start) and the
    // push channels (made on first use).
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
    provide.eager(
      ExternalHistoryStatusBloc,
      (read) => {
        const loadUseCases = onFirstUse(async () =>
          (
            await import('../iab/browsing_history/external_history_status_use_cases_factory')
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
      NotificationSettingsStatusBlocLoader,
      (read) => {
        const authenticationBloc = read(AuthenticationBloc);
        return new NotificationSettingsStatusBlocLoader(async () => {
          const { createNotificationSettingsStatusBloc } =
            await import('../settings/notification_settings/create_notification_settings_status_bloc');
          return createNotificationSettingsStatusBloc(objects.apiService, authenticationBloc);
        });
      },
      { dispose: (loader) => void loader.close() },
    ),
    provide.eager(
      HomePageModuleDisplayOrderBloc,
      (read) => new HomePageModuleDisplayOrderBloc(read(AuthenticationBloc)),
      { dispose: (bloc) => void bloc.close() },
    ),
    provide.eager(
      NewBuyerAngPauMissionBloc,
      (read) => {
        const loadUseCases = onFirstUse(async () =>
          (
            await import('../angpau/new_buyer_mission/new_buyer_ang_pau_mission_use_cases_factory')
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
    // The shake-it campaign of this run, loaded once at start.
    provide.eager(
      ShakeItEventBloc,
      () => new ShakeItEventBloc(objects.apiService, objects.dateTimeProvider),
      { dispose: (bloc) => void bloc.close() },
    ),
    provide.eager(
      FirstLoginRewardBloc,
      (read) => {
        const loadUseCases = onFirstUse(async () =>
          (
            await import('../first_login_reward/first_login_reward_use_cases_factory')
          ).createFirstLoginRewardUseCases(objects.apiService, objects.shoppingSharedPreferences),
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
    provide.lazy(
      QuibTriggerEventRepository,
      () =>
        new QuibTriggerEventRepositoryImpl(objects.apiService, objects.shoppingSharedPreferences),
    ),
    provide.lazy(
      QuibTriggerEventSender,
      (read) =>
        new QuibTriggerEventSender(
          new SendQuibTriggerEventUseCase(read(QuibTriggerEventRepository)),
        ),
    ),
    provide.lazy(
      AigcRepository,
      () =>
        new AigcRepositoryImpl(
          objects.apiService,
          objects.shoppingSharedPreferences,
          new NetworkServiceImpl(),
        ),
    ),
    // Made, with its code, when an assistant icon first shows.
    provide.lazy(
      AigcUsageBlocLoader,
      (read) => {
        const repository = read(AigcRepository);
        const authenticationBloc = read(AuthenticationBloc);
        return new AigcUsageBlocLoader(async () =>
          (await import('../aigc/bloc/create_aigc_usage_bloc')).createAigcUsageBloc(
            repository,
            authenticationBloc,
            objects.dateTimeProvider,
          ),
        );
      },
      { dispose: (loader) => void loader.close() },
    ),
    // The notes' two state holders; their code behind the requests comes with the first one.
    provide.lazy(
      ShoppingNoteUseCasesLoader,
      () =>
        new ShoppingNoteUseCasesLoader(async () =>
          (
            await import('../shopping_notes/shopping_note_use_cases_factory')
          ).createShoppingNoteUseCases(objects.apiService),
        ),
    ),
    provide.eager(
      ShoppingNoteListBloc,
      (read) => {
        const useCases = read(ShoppingNoteUseCasesLoader);
        const bloc = new ShoppingNoteListBloc(
          read(AuthenticationBloc),
          deferredUseCase(
            () => useCases.load(),
            (cases) => cases.getShoppingNoteListUseCase,
          ),
        );
        bloc.add(new ShoppingNoteListStartedEvent());
        return reloadsOnNoteSwitchChange(bloc, () => new ShoppingNoteListStartedEvent());
      },
      { dispose: (bloc) => void bloc.close() },
    ),
    provide.eager(
      ShoppingNotesProductBloc,
      (read) => {
        const useCases = read(ShoppingNoteUseCasesLoader);
        const bloc = new ShoppingNotesProductBloc(
          read(AuthenticationBloc),
          deferredUseCase(
            () => useCases.load(),
            (cases) => cases.createShoppingNoteUseCase,
          ),
          deferredUseCase(
            () => useCases.load(),
            (cases) => cases.getAddedShoppingNoteProductIdsUseCase,
          ),
        );
        bloc.add(new ShoppingNotesProductStartedEvent());
        return reloadsOnNoteSwitchChange(bloc, () => new ShoppingNotesProductStartedEvent());
      },
      { dispose: (bloc) => void bloc.close() },
    ),
    // The kit's views read the note list by the kit's own type; the holder above owns it.
    provide.lazy(ShoppingNoteListSource, (read) => read(ShoppingNoteListBloc), {
      dispose: () => undefined,
    }),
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
    // The app-rating prompt, made (and its code fetched) on its first use.
    provide.lazy(InAppReviewBlocLoader, (read) => {
      const authenticationBloc = read(AuthenticationBloc);
      return new InAppReviewBlocLoader(async () =>
        (await import('../in_app_review/create_in_app_review_bloc')).createInAppReviewBloc({
          apiService: objects.apiService,
          sharedPreferences: objects.shoppingSharedPreferences,
          authenticationBloc,
          urlChecker: objects.urlChecker,
          dateTimeProvider: objects.dateTimeProvider,
        }),
      );
    }),
    provide.value(AdvertisementApiToken, objects.apiService),
    provide.value(MyAccountApiToken, objects.apiService),
    provide.value(ServiceRefreshToken, objects.apiService),
    provide.value(PriceAlertApiToken, objects.apiService),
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
    provide.lazy(
      SuperCheapProductRepository,
      () => new SuperCheapProductRepositoryImpl(objects.apiService),
    ),
    provide.value(
      ShareManager,
      new ShareManager(objects.urlChecker, {
        urlProvider: objects.urlProvider,
        launcher: externalUrlLauncher,
        clipboard,
        showAlertDialog,
      }),
    ),
    provide.value(KvelUriDispatcher, uriDispatcher),
    provide.lazy(AddSearchHistoryKeywordUseCase, () => {
      const history = new SearchHistoryRepositoryImpl(objects.shoppingSharedPreferences);
      return new AddSearchHistoryKeywordUseCase(
        new GetSearchHistoryKeywordsUseCase(history),
        history,
      );
    }),
    provide.lazy(KitSearch, (read) => {
      const addKeyword = read(AddSearchHistoryKeywordUseCase);
      const quibTriggerEventSender = read(QuibTriggerEventSender);
      return new ShoppingKitSearch(read(ShoppingNavigator), {
        addSearchHistoryKeyword: (keyword) => addKeyword.call(keyword),
        sendActiveSearchKeywords: (keyword) =>
          void quibTriggerEventSender.send(new ActiveSearchKeywordsEvent(keyword)),
      });
    }),
    provide.lazy(UrlComposer, (read) => new UrlComposer(read(EnvironmentUrlProvider))),
    provide.value(
      ProductTileServices,
      new AppProductTileServices(objects.navigator, objects.vuzoManager, merchantRewardMissionBloc),
    ),
    provide.value(
      NotificationCenterBadgeInfoRepository,
      new NotificationCenterBadgeInfoRepositoryImpl(objects.apiService),
    ),
    provide.eager(
      ShoppingCartBadgeBloc,
      (read) =>
        new ShoppingCartBadgeBloc(
          read(AuthenticationBloc),
          new GetShoppingCartBadgeInfoUseCase(
            new ShoppingCartBadgeInfoRepositoryImpl(objects.apiService),
          ),
        ),
      { dispose: (bloc) => void bloc.close() },
    ),
    // The favourite merchants follow the remote configuration and the sign-in state.
    provide.eager(
      FavoriteBloc,
      (read) => {
        const loadUseCases = onFirstUse(async () =>
          (await import('../favorite/favorite_use_cases')).createFavoriteUseCases(
            objects.apiService,
          ),
        );
        return new FavoriteBloc({
          authenticationBloc: read(AuthenticationBloc),
          getUserFavoritesUseCase: deferredUseCase(
            loadUseCases,
            (cases) => cases.getUserFavoritesUseCase,
          ),
          remoteConfigBloc: read(RemoteConfigBloc),
          shoppingCartBadgeBloc: read(ShoppingCartBadgeBloc),
          updateUserFavoriteUseCase: deferredUseCase(
            loadUseCases,
            (cases) => cases.updateUserFavoriteUseCase,
          ),
        });
      },
      { dispose: (bloc) => void bloc.close() },
    ),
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
        });
        bloc.add(new LoadShoppingAppBarEvent());
        // The web page's connection-error retry reloads the hot keywords too.
        WebViewPageEvents.listenReloadShoppingAppBar(() => {
          if (!bloc.isClosed) bloc.add(new LoadShoppingAppBarEvent());
        });
        return bloc;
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
    provide.lazy(
      HomeRecommendationItemBloc,
      (read) =>
        new HomeRecommendationItemBloc({
          angPauBloc: read(AngPauBloc),
          apiService: objects.apiService,
          authenticationBloc: read(AuthenticationBloc),
          dateTimeProvider: read(DateTimeProvider),
          getHomeAdditionalRecommendationItemsUseCase:
            new GetHomeAdditionalRecommendationItemsUseCase(
              new HomeRecommendationItemRepositoryImpl(objects.apiService),
            ),
          membershipStatusBloc: read(MembershipStatusBloc),
          urlComposer: read(UrlComposer),
          loadPageBuilder: () => import('../shell/tab_page/home_page_chunk'),
        }),
      { dispose: (bloc) => void bloc.close() },
    ),
    provide.eager(
      HomeBonusCalendarBloc,
      (read) => {
        const loadUseCases = onFirstUse(async () =>
          (
            await import('../calendar/bonus_calendar/bonus_calendar_use_cases')
          ).createBonusCalendarUseCases(objects.apiService, objects.shoppingSharedPreferences),
        );
        const bloc = new HomeBonusCalendarBloc({
          authenticationBloc: read(AuthenticationBloc),
          getBonusCalendarActivitiesUseCase: deferredUseCase(
            loadUseCases,
            (cases) => cases.getBonusCalendarActivitiesUseCase,
          ),
          checkBonusCalendarEventRemindedUseCase: deferredUseCase(
            loadUseCases,
            (cases) => cases.checkBonusCalendarEventRemindedUseCase,
          ),
          markBonusCalendarEventAsRemindedUseCase: deferredUseCase(
            loadUseCases,
            (cases) => cases.markBonusCalendarEventAsRemindedUseCase,
          ),
          dateTimeProvider: objects.dateTimeProvider,
        });
        bloc.add(new HomeBonusCalendarStartedEvent());
        return bloc;
      },
      { dispose: (bloc) => void bloc.close() },
    ),
    // Calendar files reach the device calendar from the bonus-calendar cards, app links and the
    // service's pages; made on first use.
    provide.lazy(
      CalendarBloc,
      () => {
        const calendarUseCases = onFirstUse(async () =>
          (await import('../calendar/calendar_use_cases')).createCalendarUseCases(
            objects.apiService,
          ),
        );
        return new CalendarBloc(
          deferredUseCase(calendarUseCases, (cases) => cases.parseCalendarUrlUseCase),
          deferredUseCase(calendarUseCases, (cases) => cases.addCalenderEventUseCase),
        );
      },
      { dispose: (bloc) => void bloc.close() },
    ),
    provide.eager(
      HomeWidgetManager,
      (read) =>
        new HomeWidgetManager(read(AuthenticationBloc), homeWidgetService, (error) => {
          void ErrorTrackingManager.instance.recordError(error);
        }),
      { dispose: (manager) => manager.dispose() },
    ),
    provide.eager(
      DeepLinkManager,
      (read) => {
        const manager = new DeepLinkManager(
          { read },
          read(KvelUriDispatcher),
          read(UrlChecker),
          appLinkService,
          ShoppingCookieManager.instance,
        );
        manager.listenDeepLink();
        return manager;
      },
      { dispose: (manager) => manager.dispose() },
    ),
    // Content other apps share: taken from the start, what launched the app included.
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
    provide.lazy(
      QuickActionBloc,
      (read) => {
        const bloc = new QuickActionBloc(
          read(AuthenticationBloc),
          new GetMerchantBrowsingHistoryUseCase(
            new MerchantBrowsingHistoryRepositoryImpl(read(ShoppingApiServiceEntry)),
          ),
          objects.urlProvider,
        );
        bloc.add(new QuickActionStartedEvent());
        return bloc;
      },
      { dispose: (bloc) => void bloc.close() },
    ),
  ];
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
