import { Bloc } from '../../platform/bloc';
import { EnvironmentConfig } from '../../core/environment/environment_settings';
import { installFeatureToggleStandIn } from '../config/feature_toggle_stand_in';
import { useEffect, useState, type ComponentType } from 'react';
import { provide, ProviderScope, ProviderTree, useProvided } from '../../platform/provider';
import type { AuthenticationCookie } from '../../core/authentication/authentication_cookie';
import { streamWithCurrentState } from '../extension/bloc_extension';
import { DateTimeProvider } from '../../core/util/date_time_provider';
import { EnvironmentUrlProvider } from '../../core/environment/environment_url_provider';
import { ShoppingBlocObserver } from '../common/bloc/shopping_bloc_observer';
import { ApiClient } from '../common/data/network/api_client';
import { KitNavigation } from '../common/framework/ui/navigation/kit_navigation';
import { OverlayHost } from '../common/framework/ui/overlay/overlay_host';
import { ToastOverlayHost } from '../common/view/toast/toast_overlay_host';
import { AppThemeData, AppThemeScope } from '../theme/app_theme_data';
import { lazyApiService } from '../common/data/network/lazy_api_service';
import type { ShoppingApiService } from './shopping_api_service';
import { ShoppingApiServiceEntry } from './shopping_api_service_entry';
import { KeyValueStore } from '../common/data/shared_preferences/key_value_store';
import { SharedPreferencesManager } from '../common/data/shared_preferences/shared_preferences_manager';
import { ShoppingSharedPreferences } from './shopping_shared_preferences';
import { DebugApiConfigManager } from '../debug/api_config/debug_api_config_manager';
import { ShoppingCookieManager } from '../service/cookie/shopping_cookie_manager';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { HttpClient } from '../service/http/http_client';
import { openSecureStore } from '../util/secure_store';
import { firstScreenWaitMs, runApp, whenFirstScreenDrawn } from './app_host';
import { Environment } from '../foundation/environment';
import { lockPortraitUp } from './orientation_lock';
import { ToolkitErrorBoundary } from './toolkit_error_boundary';
import { shoppingNavigatorFeatures } from './navigator_features';
import { ShoppingAppNavigator } from './route_table';
import { MainPageState } from '../navigator/main_page_state';
import { RouteNavigationObserver } from '../navigator/route_navigation_observer';
import { ShoppingKitNavigation } from '../navigator/shopping_kit_navigation';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { useViewContext, ViewContextScope } from '../navigator/view_context';
import { AuthenticationRepository } from '../../core/authentication/authentication_repository';
import { GetAuthenticationCookieUseCase } from '../../core/authentication/get_authentication_cookie_use_case';
import { GetKvelAccessTokenUseCase } from '../../core/authentication/get_kvel_access_token_use_case';
import { GetSavedAuthenticationCookieUseCase } from '../../core/authentication/get_saved_authentication_cookie_use_case';
import { LoginUseCase } from '../../core/authentication/login_use_case';
import { LogoutUseCase } from '../../core/authentication/logout_use_case';
import { RefreshAuthenticationCookieUseCase } from '../../core/authentication/refresh_authentication_cookie_use_case';
import { RefreshKvelAccessTokenUseCase } from '../../core/authentication/refresh_kvel_access_token_use_case';
import { RemoveUserProfileUseCase } from '../../core/authentication/remove_user_profile_use_case';
import { RevokeAuthenticationCookieUseCase } from '../../core/authentication/revoke_authentication_cookie_use_case';
import { SaveAuthenticationCookieUseCase } from '../../core/authentication/save_authentication_cookie_use_case';
import { UserProfileRepository } from '../../core/authentication/user_profile_repository';
import { VerifyKvelAccessTokenUseCase } from '../../core/authentication/verify_kvel_access_token_use_case';
import { GetExternalUrlsUseCase } from '../../core/iab/get_external_urls_use_case';
import { GetMembershipStatusUseCase } from '../../core/membership/get_membership_status_use_case';
import { GetSavedNotificationTokenUseCase } from '../../core/notification_token/get_saved_notification_token_use_case';
import { RemoveUploadedNotificationTokenUseCase } from '../../core/notification_token/remove_uploaded_notification_token_use_case';
import { UploadNotificationTokenUseCase } from '../../core/notification_token/upload_notification_token_use_case';
import { UploadSavedNotificationTokenUseCase } from '../../core/notification_token/upload_saved_notification_token_use_case';
import { UrlChecker } from '../../core/url/url_checker';
import { UrlParser } from '../../core/url/url_parser';
import { KvelSDK } from '../../kvel_sdk/kvel_sdk';
import { VuzoBridge } from '../../vuzo_bridge/vuzo_bridge';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { ValidateLoginStatusEvent } from '../authentication/bloc/authentication_event';
import { AuthenticationRepositoryImpl } from '../authentication/data/authentication_repository_impl';
import { ExternalUrlsRepositoryImpl } from '../iab/external_urls/data/external_urls_repository_impl';
import { MembershipStatusBloc } from '../membership/bloc/membership_status_bloc';
import { MembershipStatusUpdatedEvent } from '../membership/bloc/membership_status_event';
import { MembershipStatusRepositoryImpl } from '../membership/data/membership_status_repository_impl';
import { NotificationTokenRepositoryImpl } from '../notification_token/data/notification_token_repository_impl';
import { FirebaseCrashlyticsManager } from '../service/error_tracking/firebase_crashlytics_manager';
import { setupKvelSDK } from '../service/kvel_sdk_setup';
import { FirebaseAnalyticsManager } from '../service/tracking/firebase_analytic_manager';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { UserProfileRepositoryImpl } from '../user_profile/data/user_profile_repository_impl';
import { ThemeEventType } from '../../core/config/domain/event_theme_config';
import { GetBriskoConfigUseCase } from '../../core/config/brisko/usecase/get_brisko_config_use_case';
import { GetEventThemeItemConfigUseCase } from '../../core/config/usecase/get_event_theme_item_config_use_case';
import { GetRemoteConfigUseCase } from '../../core/config/usecase/get_remote_config_use_case';
import { SaveSentryConfigUseCase } from '../../core/config/usecase/save_sentry_config_use_case';
import { BriskoConfigRepositoryImpl } from '../config/brisko/adapter/gateway/brisko_config_repository_impl';
import { SentryConfigRepositoryImpl } from '../config/brisko/adapter/gateway/sentry_config_repository_impl';
import { BriskoConfigBloc } from '../config/brisko/adapter/presenter/brisko_config_bloc';
import { BriskoConfigStartedEvent } from '../config/brisko/adapter/presenter/brisko_config_event';
import { EventThemeConfigBloc } from '../config/event_theme/bloc/event_theme_config_bloc';
import { GetEventThemeConfigEvent } from '../config/event_theme/bloc/event_theme_config_event';
import { EventThemeConfigRepositoryImpl } from '../config/event_theme/data/gateway/event_theme_config_repository_impl';
import { RemoteConfigBloc } from '../config/tab/bloc/remote_config_bloc';
import { GetRemoteConfigEvent } from '../config/tab/bloc/remote_config_event';
import { RemoteConfigRepositoryImpl } from '../config/tab/data/gateway/remote_config_repository_impl';

import { GetAngPausUseCase } from '../../core/angpau/get_ang_paus_use_case';
import { AngPauBloc } from '../angpau/bloc/ang_pau_bloc';
import { AngPauStartedEvent } from '../angpau/bloc/ang_pau_event';
import { AngPauRepositoryImpl } from '../angpau/data/ang_pau_repository_impl';
import type { AppServiceObjects } from './app_services';
import { useAppServicesReady } from '../foundation/app_services_ready';
import { startAppServices } from './app_services_start';

/** The objects the composition root hands to the provider tree. */
interface ShoppingRootObjects extends AppServiceObjects {
  readonly firstScreenDrawn: Promise<void>;
  readonly keyValueStore: KeyValueStore;
  readonly sharedPreferencesManager: SharedPreferencesManager;
  readonly shoppingSharedPreferences: ShoppingSharedPreferences;
  readonly apiService: ShoppingApiService;
  readonly authenticationRepository: AuthenticationRepository;
  readonly authenticationBloc: AuthenticationBloc;
  readonly membershipStatusBloc: MembershipStatusBloc;
  readonly angPauBloc: AngPauBloc;
  readonly remoteConfigBloc: RemoteConfigBloc;
  readonly urlChecker: UrlChecker;
  readonly urlParser: UrlParser;
  readonly navigator: ShoppingNavigator;
  readonly dateTimeProvider: DateTimeProvider;
  readonly getRemoteConfigUseCase: GetRemoteConfigUseCase;
  readonly userProfileRepository: UserProfileRepository;
  readonly vuzoManager: VuzoManager;
  readonly notificationTokenRepository: NotificationTokenRepositoryImpl;
}

/**
 * The composition root: the only place where the shared objects are built, each step in its
 * fixed order. An awaited step that fails ends start-up there; its error is reported.
 */
export async function runShopping(): Promise<void> {
  const environment = Environment.instance;
  // Every state-holder error is reported.
  Bloc.observer = new ShoppingBlocObserver(ErrorTrackingManager.instance);
  await setupShoppingEnvironment(environment);

  // Device storage.
  const keyValueStore = await KeyValueStore.open();
  const secureStore = openSecureStore({
    accessGroup: environment.iosAppGroupId,
    accountName: environment.iosBundleId,
  });
  const shoppingSharedPreferences = new ShoppingSharedPreferences(keyValueStore, secureStore);
  const sharedPreferencesManager = new SharedPreferencesManager(keyValueStore);

  // The web views' cookies, the transport and the API service; every repository gets the proxy.
  const cookieManager = ShoppingCookieManager.setUp(environment);
  const platformCookie = `platform=${await cookieManager.getPlatformCookieValue()};`;
  const firstScreenDrawn = whenFirstScreenDrawn(firstScreenWaitMs);
  const apiClient = new ApiClient({
    apiBaseUrl: environment.apiUrl,
    httpClient: new HttpClient(),
    platformCookie,
    environment,
    // The operations started before the first screen go out once it is drawn.
    loadsAfter: firstScreenDrawn,
  });
  const restClient = new HttpClient();
  // The features' operations are fetched with the first of them, once the first screen is drawn,
  // as the GraphQL client is: the operations started before wait for it anyway.
  const apiService = lazyApiService<ShoppingApiService>(
    { apiClient, restClient },
    { currentAccessToken: true },
    async () => {
      await firstScreenDrawn;
      return (await import('./shopping_api_proxy')).createShoppingApiProxy(apiClient, restClient);
    },
  );

  // Addresses and links.
  const urlProvider = new EnvironmentUrlProvider(environment);
  const externalUrlsRepository = new ExternalUrlsRepositoryImpl(
    apiService,
    urlProvider,
    shoppingSharedPreferences,
  );
  void externalUrlsRepository._fetchExternalUrlsAsync();
  const getExternalUrlsUseCase = new GetExternalUrlsUseCase(externalUrlsRepository);
  const urlChecker = new UrlChecker(urlProvider, getExternalUrlsUseCase);
  const urlParser = new UrlParser(urlChecker);
  const routeObserver = new RouteNavigationObserver();
  const navigator = new ShoppingNavigator(
    routeObserver,
    environment,
    urlChecker,
    shoppingNavigatorFeatures,
  );
  const dateTimeProvider = new DateTimeProvider();

  // Sign-in.
  const authenticationRepository = new AuthenticationRepositoryImpl(
    apiService,
    shoppingSharedPreferences,
    environment,
  );
  const notificationTokenRepository = new NotificationTokenRepositoryImpl(
    shoppingSharedPreferences,
    apiService,
    ErrorTrackingManager.instance,
  );
  const uploadNotificationTokenUseCase = new UploadNotificationTokenUseCase(
    notificationTokenRepository,
  );
  const getSavedNotificationTokenUseCase = new GetSavedNotificationTokenUseCase(
    notificationTokenRepository,
  );
  const uploadSavedNotificationTokenUseCase = new UploadSavedNotificationTokenUseCase(
    getSavedNotificationTokenUseCase,
    uploadNotificationTokenUseCase,
  );
  const removeUploadedNotificationTokenUseCase = new RemoveUploadedNotificationTokenUseCase(
    notificationTokenRepository,
    new GetSavedNotificationTokenUseCase(notificationTokenRepository),
  );
  const savedAuthenticationCookie = await new GetSavedAuthenticationCookieUseCase(
    authenticationRepository,
  ).call();
  const userProfileRepository = new UserProfileRepositoryImpl(
    apiService,
    shoppingSharedPreferences,
  );
  const revokeAuthenticationCookieUseCase = new RevokeAuthenticationCookieUseCase(
    authenticationRepository,
  );
  const saveAuthenticationCookieUseCase = new SaveAuthenticationCookieUseCase(
    authenticationRepository,
  );
  const getKvelAccessTokenUseCase = new GetKvelAccessTokenUseCase(authenticationRepository);
  const verifyKvelAccessTokenUseCase = new VerifyKvelAccessTokenUseCase(authenticationRepository);
  const loginUseCase = new LoginUseCase(authenticationRepository, saveAuthenticationCookieUseCase);
  const logoutUseCase = new LogoutUseCase(
    authenticationRepository,
    revokeAuthenticationCookieUseCase,
    new RemoveUserProfileUseCase(userProfileRepository),
  );
  const refreshAuthenticationCookieUseCase = new RefreshAuthenticationCookieUseCase(
    new GetAuthenticationCookieUseCase(authenticationRepository),
    saveAuthenticationCookieUseCase,
    revokeAuthenticationCookieUseCase,
    new RefreshKvelAccessTokenUseCase(authenticationRepository),
  );
  const authenticationBloc = new AuthenticationBloc({
    sharedPreferences: shoppingSharedPreferences,
    dateTimeProvider,
    authenticationCookie: savedAuthenticationCookie,
    getKvelAccessTokenUseCase,
    loginUseCase,
    logoutUseCase,
    refreshAuthenticationCookieUseCase,
    removeUploadedNotificationTokenUseCase,
    uploadSavedNotificationTokenUseCase,
    verifyKvelAccessTokenUseCase,
  });

  // Tracking.
  const vuzoManager = new VuzoManager(
    authenticationBloc,
    FirebaseAnalyticsManager.instance,
    FirebaseCrashlyticsManager.instance,
    KvelSDK.instance,
    cookieManager,
    new VuzoBridge(),
  );
  void vuzoManager.setup(environment).catch((error: unknown) => {
    void ErrorTrackingManager.instance.recordError(error);
  });

  // Each GraphQL request carries the session of that moment.
  apiClient.authenticationCookieProvider = () => authenticationBloc.state.data;

  const membershipStatusBloc = new MembershipStatusBloc(
    new GetMembershipStatusUseCase(new MembershipStatusRepositoryImpl(apiService)),
    urlChecker,
    authenticationBloc,
  );
  membershipStatusBloc.add(new MembershipStatusUpdatedEvent());

  // The member's red envelopes follow the sign-in state and the service's pages.
  const angPauBloc = new AngPauBloc(
    authenticationBloc,
    new GetAngPausUseCase(new AngPauRepositoryImpl(apiService)),
    dateTimeProvider,
  );
  angPauBloc.add(new AngPauStartedEvent());

  // The tab addresses.
  const getRemoteConfigUseCase = new GetRemoteConfigUseCase(
    new RemoteConfigRepositoryImpl(apiService),
  );
  const remoteConfigBloc = new RemoteConfigBloc(getRemoteConfigUseCase);
  remoteConfigBloc.add(new GetRemoteConfigEvent());

  authenticationBloc.add(new ValidateLoginStatusEvent());

  installFeatureToggleStandIn(environment.config === EnvironmentConfig.beta);
  if (!environment.isRealReleaseMode) {
    DebugApiConfigManager.instance.attach(sharedPreferencesManager);
  }

  runShoppingApp({
    keyValueStore,
    sharedPreferencesManager,
    shoppingSharedPreferences,
    apiService,
    authenticationRepository,
    authenticationBloc,
    membershipStatusBloc,
    angPauBloc,
    remoteConfigBloc,
    urlChecker,
    urlParser,
    firstScreenDrawn,
    urlProvider,
    navigator,
    dateTimeProvider,
    getRemoteConfigUseCase,
    userProfileRepository,
    vuzoManager,
    notificationTokenRepository,
  });
}

async function setupShoppingEnvironment(environment: Environment): Promise<void> {
  await setupKvelSDK(environment);
  setupOrientation();
}

function setupOrientation(): void {
  lockPortraitUp().catch((error: unknown) => {
    void ErrorTrackingManager.instance.recordError(error);
  });
}

/** Builds the provider tree around the root view and starts the UI. */
function runShoppingApp(objects: ShoppingRootObjects): void {
  const eventThemeConfigBloc = new EventThemeConfigBloc(
    new GetEventThemeItemConfigUseCase(
      new EventThemeConfigRepositoryImpl(objects.apiService, objects.shoppingSharedPreferences),
      objects.dateTimeProvider,
    ),
  );
  eventThemeConfigBloc.add(new GetEventThemeConfigEvent(ThemeEventType.home));

  const tree = new ProviderTree([
    provide.lazy(MainPageState, () => new MainPageState()),
    provide.value(EnvironmentUrlProvider, objects.urlProvider),
    provide.value(SharedPreferencesManager, objects.sharedPreferencesManager),
    provide.value(ShoppingSharedPreferences, objects.shoppingSharedPreferences),
    provide.value(KeyValueStore, objects.keyValueStore),
    provide.value(ShoppingApiServiceEntry, objects.apiService),
    provide.value(AuthenticationRepository, objects.authenticationRepository),
    provide.eager(BriskoConfigBloc, () => {
      const bloc = new BriskoConfigBloc(
        new GetBriskoConfigUseCase(
          new BriskoConfigRepositoryImpl(
            objects.apiService,
            Environment.instance,
            objects.shoppingSharedPreferences,
          ),
        ),
        new SaveSentryConfigUseCase(
          new SentryConfigRepositoryImpl(objects.shoppingSharedPreferences),
        ),
        objects.dateTimeProvider,
      );
      bloc.add(new BriskoConfigStartedEvent());
      return bloc;
    }),
    provide.value(UserProfileRepository, objects.userProfileRepository),
    provide.value(AuthenticationBloc, objects.authenticationBloc),
    provide.value(MembershipStatusBloc, objects.membershipStatusBloc),
    provide.value(AngPauBloc, objects.angPauBloc),
    provide.value(UrlChecker, objects.urlChecker),
    provide.value(UrlParser, objects.urlParser),
    provide.value(ShoppingNavigator, objects.navigator),
    provide.lazy(
      KitNavigation,
      (read) => new ShoppingKitNavigation(read(ShoppingNavigator), { read }),
    ),
    provide.value(DateTimeProvider, objects.dateTimeProvider),
    provide.value(EventThemeConfigBloc, eventThemeConfigBloc),
    provide.value(GetRemoteConfigUseCase, objects.getRemoteConfigUseCase),
    provide.value(RemoteConfigBloc, objects.remoteConfigBloc),
    provide.value(VuzoManager, objects.vuzoManager),
    provide.value(NotificationTokenRepositoryImpl, objects.notificationTokenRepository),
  ]);
  // Everything else the app shares joins the tree after it.
  startAppServices(tree, objects, objects.firstScreenDrawn);
  runApp(
    <ToolkitErrorBoundary
      onError={(details) => void ErrorTrackingManager.instance.recordToolkitError(details)}
    >
      <ProviderScope tree={tree}>
        <ViewContextScope context={tree}>
          <AppThemeScope theme={AppThemeData.create()}>
            <ToastOverlayHost>
              <OverlayHost>
                <ShoppingApp />
              </OverlayHost>
            </ToastOverlayHost>
          </AppThemeScope>
        </ViewContextScope>
      </ProviderScope>
    </ToolkitErrorBoundary>,
  );
}

/** The root view: the app frame with the route table. */
export function ShoppingApp() {
  const authenticationBloc = useProvided(AuthenticationBloc);
  useEffect(() => {
    const subscription = streamWithCurrentState(authenticationBloc).subscribe((state) =>
      updateErrorTrackingUserId(state.data),
    );
    return () => subscription.unsubscribe();
  }, [authenticationBloc]);
  return (
    <>
      <RootViewServices />
      <ShoppingAppNavigator />
    </>
  );
}

/**
 * After the first frame, once the app-wide objects are there: the launcher shortcuts, the
 * notifications, push messaging and the update notice. A view of its own beside the route table,
 * so that its changes do not draw the pages again.
 */
function RootViewServices() {
  const context = useViewContext();
  const appServicesReady = useAppServicesReady();
  const [RootViewEffects, setRootViewEffects] = useState<ComponentType>();
  useEffect(() => {
    if (!appServicesReady) return;
    import('./root_view_start')
      .then(({ startRootViewServices, RootViewEffects: effects }) => {
        startRootViewServices(context);
        setRootViewEffects(() => effects);
      })
      .catch((error: unknown) => void ErrorTrackingManager.instance.recordError(error));
  }, [context, appServicesReady]);
  return RootViewEffects === undefined ? null : <RootViewEffects />;
}

/** Error reports carry the signed-in member id; signed out (or expired) they carry none. */
export function updateErrorTrackingUserId(cookie: AuthenticationCookie | undefined): void {
  try {
    const userId = cookie === undefined || cookie.isExpired() ? undefined : cookie.decodedUserId;
    void ErrorTrackingManager.instance.setUser(userId);
  } catch (error) {
    // A member id that does not decode keeps the previous user id.
    void ErrorTrackingManager.instance.recordError(error);
  }
}
