// The two settings route pages, fetched together when the first of them opens: they share the
// settings pages' controls.
import { useEffect, useState } from 'react';
import { GetNotificationEdmStatusUseCase } from '../../core/settings/notification_edm/get_notification_edm_status_use_case';
import { SetNotificationEdmStatusUseCase } from '../../core/settings/notification_edm/set_notification_edm_status_use_case';
import { GetSavedNotificationTokenUseCase } from '../../core/notification_token/get_saved_notification_token_use_case';
import { GetPersonalizedAdConsentStatusUseCase } from '../../core/settings/personalized_ad/get_personalized_ad_consent_status_use_case';
import { UpdatePersonalizedAdConsentStatusUseCase } from '../../core/settings/personalized_ad/update_personalized_ad_consent_status_use_case';
import { useProvided } from '../../platform/provider';
import { FancyLoadingIndicator } from '../common/view/loading/fancy_loading_indicator';
import type { NotificationSettingsStatusBloc } from './notification_settings/bloc/notification_settings_status_bloc';
import { NotificationSettingsStatusBlocLoader } from './notification_settings/notification_settings_status_bloc_loader';
import { AuthenticationBloc } from '../authentication';
import { BriskoConfigBloc } from '../config';
import { MembershipStatusBloc } from '../membership';
import { NotificationTokenRepositoryImpl } from '../notification_token';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { NotificationEdmStatusBloc } from './notification_edm/bloc/notification_edm_status_bloc';
import { NotificationEdmStatusStartedEvent } from './notification_edm/bloc/notification_edm_status_event';
import { NotificationEdmStatusRepositoryImpl } from './notification_edm/data/notification_edm_status_repository_impl';
import { NotificationSettingsPage } from './notification_settings_page';
import {
  PersonalizedAdBloc,
  PersonalizedAdStartedEvent,
} from './personalized_ad/bloc/personalized_ad_bloc';
import { PersonalizedAdConsentStatusRepositoryImpl } from './personalized_ad/data/personalized_ad_consent_status_repository_impl';
import { SettingsPage } from './settings_page';
import { TermsOfMarketingStatusBloc } from './terms_of_marketing/bloc/terms_of_marketing_status_bloc';
import {
  LoadShoppingAppBarEvent,
  ShoppingAppBarBloc,
} from '../foundation/app_bar/shopping_app_bar_bloc';
import { ShoppingApiServiceEntry } from '../foundation/shopping_api_service_entry';
import { ShoppingSharedPreferences } from '../foundation/shopping_shared_preferences_entry';

/** "/settings", whose personalised-content state holder lives as long as the route. */
export function SettingsPageRoute() {
  const apiService = useProvided(ShoppingApiServiceEntry);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const [createPersonalizedAdBloc] = useState(() => () => {
    const repository = new PersonalizedAdConsentStatusRepositoryImpl(apiService);
    const bloc = new PersonalizedAdBloc(
      authenticationBloc,
      new GetPersonalizedAdConsentStatusUseCase(repository),
      new UpdatePersonalizedAdConsentStatusUseCase(repository),
    );
    bloc.add(new PersonalizedAdStartedEvent());
    return bloc;
  });
  return <SettingsPage createPersonalizedAdBloc={createPersonalizedAdBloc} />;
}

/** "/notification_setting", whose newsletter state holder lives as long as the route. */
export function NotificationSettingsPageRoute() {
  const apiService = useProvided(ShoppingApiServiceEntry);
  const sharedPreferences = useProvided(ShoppingSharedPreferences);
  const authenticationBloc = useProvided(AuthenticationBloc);
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const termsOfMarketingStatusBloc = useProvided(TermsOfMarketingStatusBloc);
  const briskoConfigBloc = useProvided(BriskoConfigBloc);
  const shoppingAppBarBloc = useProvided(ShoppingAppBarBloc);
  const channelBlocLoader = useProvided(NotificationSettingsStatusBlocLoader);
  const [channelBloc, setChannelBloc] = useState<NotificationSettingsStatusBloc>();
  useEffect(() => {
    let isCurrent = true;
    void channelBlocLoader.load().then((bloc) => {
      if (isCurrent) setChannelBloc(bloc);
    });
    return () => {
      isCurrent = false;
    };
  }, [channelBlocLoader]);
  const [routeObjects] = useState(() => ({
    createNotificationEdmStatusBloc: () => {
      const repository = new NotificationEdmStatusRepositoryImpl(apiService);
      const bloc = new NotificationEdmStatusBloc(
        new GetNotificationEdmStatusUseCase(repository),
        new SetNotificationEdmStatusUseCase(repository),
        { membershipStatusBloc, termsOfMarketingStatusBloc, briskoConfigBloc, authenticationBloc },
      );
      bloc.add(new NotificationEdmStatusStartedEvent());
      return bloc;
    },
    getSavedNotificationToken: new GetSavedNotificationTokenUseCase(
      new NotificationTokenRepositoryImpl(
        sharedPreferences,
        apiService,
        ErrorTrackingManager.instance,
      ),
    ),
    onConnectionRetry: () => shoppingAppBarBloc.add(new LoadShoppingAppBarEvent()),
  }));
  if (channelBloc === undefined) return <FancyLoadingIndicator />;
  return (
    <NotificationSettingsPage notificationSettingsStatusBloc={channelBloc} {...routeObjects} />
  );
}
