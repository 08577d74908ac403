import { Bloc } from '@/platform/bloc';
import { EnvironmentConfig } from '@/core/environment/environment_settings';
import { installFeatureToggleStandIn } from '../config/feature_toggle_stand_in';
import { RemoteConfigBloc } from '../config/tab/bloc/remote_config_bloc';
import { GetRemoteConfigEvent } from '../config/tab/bloc/remote_config_event';
import { RemoteConfigRepositoryImpl } from '../config/tab/data/gateway/remote_config_repository_impl';
import { useEffect, useState, type ComponentType } from 'react';
import { AppState } from 'react-native';
import { ProviderScope, ProviderTree, useProvided } from '@/platform/provider';
import {
  addAfterFirstScreenShown,
  firstScreenShownWaitMs,
  whenFirstScreenShown,
} from '@/platform/first_screen/first_screen';
import type { AuthenticationCookie } from '@/core/authentication/authentication_cookie';
import { streamWithCurrentState } from '../extension/bloc_extension';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { ShoppingBlocObserver } from '../common/bloc/shopping_bloc_observer';
import { ApiClient, graphqlTimeoutMs } from '../common/data/network/api_client';
import { OverlayHost } from '../common/framework/ui/overlay/overlay_host';
import { ToastOverlayHost } from '../common/view/toast/toast_overlay_host';
import { AppThemeData, AppThemeScope } from '../theme/app_theme_data';
import { lazyApiService } from '../common/data/network/lazy_api_service';
import type { ShoppingApiService } from './shopping_api_service';
import { KeyValueStore } from '../common/data/shared_preferences/key_value_store';
import { SharedPreferencesManager } from '../common/data/shared_preferences/shared_preferences_manager';
import { ShoppingSharedPreferences } from './shopping_shared_preferences';
import { DebugApiConfigManager } from '../debug/api_config/debug_api_config_manager';
import { ShoppingCookieManager } from '../service/cookie/shopping_cookie_manager';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { HttpClient } from '../service/http/http_client';
import { openSecureStore } from '../util/secure_store';
import { firstScreenWaitMs, runApp, skipFirstScreenWait, whenFirstScreenDrawn } from './app_host';
import { Environment } from '../foundation/environment';
import { lockPortraitUp } from './orientation_lock';
import { ToolkitErrorBoundary } from './toolkit_error_boundary';
import { shoppingNavigatorFeatures } from './navigator_features';
import { ShoppingAppNavigator } from './route_table';
import { RouteNavigationObserver } from '../navigator/route_navigation_observer';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { useViewContext, ViewContextScope } from '../navigator/view_context';
import { GetExternalUrlsUseCase } from '@/core/url/get_external_urls_use_case';
import { GetMembershipStatusUseCase } from '@/core/membership/get_membership_status_use_case';
import { UrlChecker } from '@/core/url/url_checker';
import { UrlParser } from '@/core/url/url_parser';
import { KvelSDK } from '@/kvel_sdk/kvel_sdk';
import { VuzoBridge } from '@/vuzo_bridge/vuzo_bridge';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { ValidateLoginStatusEvent } from '../authentication/bloc/authentication_event';
import { ExternalUrlsRepositoryImpl } from '../iab/external_urls/data/external_urls_repository_impl';
import { setWebViewPagesLoader } from '../iab/web_view/web_view_pages';
import { MembershipStatusBloc } from '../membership/bloc/membership_status_bloc';
import { MembershipStatusUpdatedEvent } from '../membership/bloc/membership_status_event';
import { MembershipStatusRepositoryImpl } from '../membership/data/membership_status_repository_impl';
import { FirebaseCrashlyticsManager } from '../service/error_tracking/firebase_crashlytics_manager';
import { setupKvelSDK } from '../service/kvel_sdk_setup';
import { FirebaseAnalyticsManager } from '../service/tracking/firebase_analytic_manager';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { GetRemoteConfigUseCase } from '@/core/config/usecase/get_remote_config_use_case';

import { GetAngPausUseCase } from '@/core/angpau/get_ang_paus_use_case';
import { AngPauBloc } from '../angpau/bloc/ang_pau_bloc';
import { AngPauStartedEvent } from '../angpau/bloc/ang_pau_event';
import { AngPauRepositoryImpl } from '../angpau/data/ang_pau_repository_impl';
import { useAppServicesReady } from '../foundation/app_services_ready';
import { startAppServices } from './app_services_start';
import { createSignIn } from './zorvik_sign_in';
import { firstScreenEntries, type ShoppingRootObjects } from './zorvik_first_screen_entries';

/**
 * The composition root: the only place where the shared objects are built, each step in its
 * fixed order. An awaited step that fails ends start-up there; its error is reported.
 */
export async function runShopping(): Promise<void> {
  const environment = Environment.instance;
  setWebViewPagesLoader(() => import('./web_view_route_pages'));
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
  const platformCookieValue = await cookieManager.getPlatformCookieValue();
  // A later start opens on the home: its code is asked for now, not after the first frame.
  if (sharedPreferencesManager.hasShownLoginTutorial) skipFirstScreenWait();
  const firstScreenDrawn = whenFirstScreenDrawn(firstScreenWaitMs);
  const apiClient = new ApiClient({
    apiBaseUrl: environment.apiUrl,
    // The sign-in calls and the REST calls wait for the service as long as GraphQL does.
    httpClient: new HttpClient({ timeoutMs: graphqlTimeoutMs }),
    platformCookieValue,
    environment,
    // The operations started before the first screen go out once it is drawn.
    loadsAfter: firstScreenDrawn,
  });
  const restClient = new HttpClient({ timeoutMs: graphqlTimeoutMs });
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
  // The first screen opens no outside address: the list is asked for once it is drawn.
  void whenFirstScreenShown(firstScreenShownWaitMs).then(() =>
    externalUrlsRepository._fetchExternalUrlsAsync(),
  );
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
  const {
    authenticationRepository,
    notificationTokenRepository,
    userProfileRepository,
    authenticationBloc,
  } = await createSignIn({ apiService, shoppingSharedPreferences, environment, dateTimeProvider });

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
  // The tabs and the favourites need them only after the first screen.
  addAfterFirstScreenShown(remoteConfigBloc, new GetRemoteConfigEvent());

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
  const tree = new ProviderTree(firstScreenEntries(objects));
  // Everything else the app shares joins the tree after it.
  startAppServices(tree, objects, objects.firstScreenDrawn);
  // The error screen's restart draws the views again; the app-wide objects stay.
  runApp(
    <ProviderScope tree={tree}>
      <ToolkitErrorBoundary
        onError={(details) => void ErrorTrackingManager.instance.recordToolkitError(details)}
      >
        <ViewContextScope context={tree}>
          <AppThemeScope theme={AppThemeData.create()}>
            <ToastOverlayHost>
              <OverlayHost>
                <ShoppingApp />
              </OverlayHost>
            </ToastOverlayHost>
          </AppThemeScope>
        </ViewContextScope>
      </ToolkitErrorBoundary>
    </ProviderScope>,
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
 * so that its changes do not draw the pages again. When their code does not come, it is asked for
 * again at the next return to the foreground.
 */
function RootViewServices() {
  const context = useViewContext();
  const appServicesReady = useAppServicesReady();
  const [RootViewEffects, setRootViewEffects] = useState<ComponentType>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!appServicesReady) return undefined;
    let isCurrent = true;
    let foregroundListener: { remove(): void } | undefined;
    import('./root_view_start')
      .then(
        ({ startRootViewServices, RootViewEffects: effects }) => {
          if (!isCurrent) return;
          startRootViewServices(context);
          setRootViewEffects(() => effects);
        },
        (error: unknown) => {
          if (isCurrent) {
            foregroundListener = AppState.addEventListener('change', (status) => {
              if (status === 'active') setAttempt((count) => count + 1);
            });
          }
          throw error;
        },
      )
      .catch((error: unknown) => void ErrorTrackingManager.instance.recordError(error));
    return () => {
      isCurrent = false;
      foregroundListener?.remove();
    };
  }, [context, appServicesReady, attempt]);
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
