import { StyleSheet, Text, View } from 'react-native';
import { Bloc } from '../../platform/bloc';
import { provide, ProviderScope, ProviderTree } from '../../platform/provider';
import { DateTimeProvider } from '../../core/util/date_time_provider';
import { EnvironmentUrlProvider } from '../../core/environment/environment_url_provider';
import { ShoppingBlocObserver } from '../common/bloc/shopping_bloc_observer';
import { ApiClient } from '../common/data/network/api_client';
import { OverlayHost } from '../common/framework/ui/overlay/overlay_host';
import { ToastOverlayHost } from '../common/view/toast/toast_overlay_host';
import { AppThemeData, AppThemeScope } from '../theme/app_theme_data';
import { ShoppingApiProxy } from '../common/data/network/shopping_api_proxy';
import { ShoppingApiService } from '../common/data/network/shopping_api_service';
import { KeyValueStore } from '../common/data/shared_preferences/key_value_store';
import { SharedPreferencesManager } from '../common/data/shared_preferences/shared_preferences_manager';
import { ShoppingSharedPreferences } from '../common/data/shared_preferences/shopping_shared_preferences';
import { DebugApiConfigManager } from '../debug/api_config/debug_api_config_manager';
import { ShoppingCookieManager } from '../service/cookie/shopping_cookie_manager';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { HttpClient } from '../service/http/http_client';
import { openSecureStore } from '../util/secure_store';
import { runApp } from './app_host';
import { Environment } from './environment';
import { EnvironmentUrlProviderImpl } from './environment_url_provider_impl';
import { lockPortraitUp } from './orientation_lock';
import { ToolkitErrorBoundary } from './toolkit_error_boundary';

/** The objects the composition root hands to the provider tree. */
interface ShoppingRootObjects {
  readonly keyValueStore: KeyValueStore;
  readonly sharedPreferencesManager: SharedPreferencesManager;
  readonly shoppingSharedPreferences: ShoppingSharedPreferences;
  readonly apiService: ShoppingApiService;
  readonly dateTimeProvider: DateTimeProvider;
}

/**
 * The composition root: the only place where the shared objects are built, each step in its
 * fixed order. An awaited step that fails ends start-up there; its error is reported.
 */
export async function runShopping(): Promise<void> {
  // Every state-holder error is reported.
  Bloc.observer = new ShoppingBlocObserver(ErrorTrackingManager.instance);
  await setupShoppingEnvironment();

  // Device storage.
  const keyValueStore = await KeyValueStore.open();
  const secureStore = openSecureStore({
    accessGroup: Environment.instance.iosAppGroupId,
    accountName: Environment.instance.iosBundleId,
  });
  const shoppingSharedPreferences = new ShoppingSharedPreferences(keyValueStore, secureStore);
  const sharedPreferencesManager = new SharedPreferencesManager(keyValueStore);

  // The transport and the API service; every repository gets the proxy.
  const platformCookie = `platform=${await ShoppingCookieManager.instance.getPlatformCookieValue()};`;
  const apiClient = new ApiClient({
    apiBaseUrl: Environment.instance.apiUrl,
    httpClient: new HttpClient(),
    platformCookie,
  });
  const restClient = new HttpClient();
  const apiService = new ShoppingApiProxy(
    apiClient,
    restClient,
    new ShoppingApiService(apiClient, restClient),
  );

  // The clock of the run.
  const dateTimeProvider = new DateTimeProvider();

  if (!Environment.instance.isRealReleaseMode) {
    DebugApiConfigManager.instance.attach(sharedPreferencesManager);
  }

  runShoppingApp({
    keyValueStore,
    sharedPreferencesManager,
    shoppingSharedPreferences,
    apiService,
    dateTimeProvider,
  });
}

async function setupShoppingEnvironment(): Promise<void> {
  setupOrientation();
}

function setupOrientation(): void {
  lockPortraitUp().catch((error: unknown) => {
    void ErrorTrackingManager.instance.recordError(error);
  });
}

/** Builds the provider tree around the root view and starts the UI. */
function runShoppingApp(objects: ShoppingRootObjects): void {
  const tree = new ProviderTree([
    provide.value(EnvironmentUrlProvider, new EnvironmentUrlProviderImpl(Environment.instance)),
    provide.value(SharedPreferencesManager, objects.sharedPreferencesManager),
    provide.value(ShoppingSharedPreferences, objects.shoppingSharedPreferences),
    provide.value(KeyValueStore, objects.keyValueStore),
    provide.value(ShoppingApiService, objects.apiService),
    provide.value(DateTimeProvider, objects.dateTimeProvider),
  ]);
  runApp(
    <ToolkitErrorBoundary
      onError={(details) => void ErrorTrackingManager.instance.recordToolkitError(details)}
    >
      <ProviderScope tree={tree}>
        <AppThemeScope theme={AppThemeData.create()}>
          <ToastOverlayHost>
            <OverlayHost>
              <ShoppingApp />
            </OverlayHost>
          </ToastOverlayHost>
        </AppThemeScope>
      </ProviderScope>
    </ToolkitErrorBoundary>,
  );
}

/** The root view. */
export function ShoppingApp() {
  return (
    <View style={styles.frame}>
      <Text style={styles.title}>Kvel購物</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#111111' },
});
