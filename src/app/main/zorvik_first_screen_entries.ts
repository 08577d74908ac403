import { heldUntilFirstScreenShown } from '@/platform/first_screen/first_screen';
import { provide, type ProviderEntry } from '@/platform/provider';
import { AuthenticationRepository } from '@/core/authentication/authentication_repository';
import { UserProfileRepository } from '@/core/user_profile/user_profile_repository';
import { GetBriskoConfigUseCase } from '@/core/config/brisko/usecase/get_brisko_config_use_case';
import { ThemeEventType } from '@/core/config/domain/event_theme_config';
import { GetEventThemeItemConfigUseCase } from '@/core/config/usecase/get_event_theme_item_config_use_case';
import { GetRemoteConfigUseCase } from '@/core/config/usecase/get_remote_config_use_case';
import { SaveSentryConfigUseCase } from '@/core/config/usecase/save_sentry_config_use_case';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { UrlChecker } from '@/core/url/url_checker';
import { UrlParser } from '@/core/url/url_parser';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { AngPauBloc } from '../angpau/bloc/ang_pau_bloc';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { KeyValueStore } from '../common/data/shared_preferences/key_value_store';
import { SharedPreferencesManager } from '../common/data/shared_preferences/shared_preferences_manager';
import { KitNavigation } from '../common/framework/ui/navigation/kit_navigation';
import { BriskoConfigRepositoryImpl } from '../config/brisko/adapter/gateway/brisko_config_repository_impl';
import { SentryConfigRepositoryImpl } from '../config/brisko/adapter/gateway/sentry_config_repository_impl';
import { BriskoConfigBloc } from '../config/brisko/adapter/presenter/brisko_config_bloc';
import { BriskoConfigStartedEvent } from '../config/brisko/adapter/presenter/brisko_config_event';
import { EventThemeConfigBloc } from '../config/event_theme/bloc/event_theme_config_bloc';
import { GetEventThemeConfigEvent } from '../config/event_theme/bloc/event_theme_config_event';
import { EventThemeConfigRepositoryImpl } from '../config/event_theme/data/gateway/event_theme_config_repository_impl';
import { RemoteConfigBloc } from '../config/tab/bloc/remote_config_bloc';
import { Environment } from '../foundation/environment';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences as ShoppingSharedPreferencesEntry } from '../foundation/shopping_shared_preferences_entry';
import { MembershipStatusBloc } from '../membership/bloc/membership_status_bloc';
import { ShoppingKitNavigation } from '../navigator/shopping_kit_navigation';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { NotificationTokenRepositoryImpl } from '../notification_token/data/notification_token_repository_impl';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { MainPageState } from '../navigator/main_page_state';
import type { AppRootServiceObjects } from './app_services';

/** The objects the composition root hands to the provider tree. */
export interface ShoppingRootObjects extends AppRootServiceObjects {
  readonly firstScreenDrawn: Promise<void>;
  readonly keyValueStore: KeyValueStore;
  readonly authenticationBloc: AuthenticationBloc;
  readonly membershipStatusBloc: MembershipStatusBloc;
  readonly angPauBloc: AngPauBloc;
  readonly remoteConfigBloc: RemoteConfigBloc;
  readonly urlParser: UrlParser;
  readonly getRemoteConfigUseCase: GetRemoteConfigUseCase;
  readonly userProfileRepository: UserProfileRepository;
  readonly notificationTokenRepository: NotificationTokenRepositoryImpl;
}

/** The provider tree's first entries: what the first screen needs. */
export function firstScreenEntries(objects: ShoppingRootObjects): ProviderEntry[] {
  const eventThemeConfigBloc = new EventThemeConfigBloc(
    new GetEventThemeItemConfigUseCase(
      // The stored theme shows at once; the service's is asked for once the first screen is drawn.
      new EventThemeConfigRepositoryImpl(
        {
          fetchEventThemeConfig: heldUntilFirstScreenShown(() =>
            objects.apiService.fetchEventThemeConfig(),
          ),
        },
        objects.shoppingSharedPreferences,
      ),
      objects.dateTimeProvider,
    ),
  );
  eventThemeConfigBloc.add(new GetEventThemeConfigEvent(ThemeEventType.home));

  return [
    provide.lazy(MainPageState, () => new MainPageState()),
    provide.value(EnvironmentUrlProvider, objects.urlProvider),
    provide.value(SharedPreferencesManager, objects.sharedPreferencesManager),
    provide.value(ShoppingSharedPreferencesEntry, objects.shoppingSharedPreferences),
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
  ];
}
