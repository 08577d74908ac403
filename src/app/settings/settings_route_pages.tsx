// The two settings route pages, fetched together when the first of them opens: they share the
// settings pages' controls.
import { useEffect, useState } from 'react';
import { useProvided } from '@/platform/provider';
import { FancyLoadingIndicator } from '../common/view/loading/fancy_loading_indicator';
import type { NotificationSettingsStatusBloc } from './notification_settings/bloc/notification_settings_status_bloc';
import { NotificationSettingsStatusBlocLoader } from './notification_settings/notification_settings_status_bloc_loader';
import { AuthenticationBloc } from '../authentication';
import { BriskoConfigBloc } from '../config';
import { MembershipStatusBloc } from '../membership';
import { createGetSavedNotificationTokenUseCase } from '../notification_token';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { createNotificationEdmStatusBloc } from './notification_edm/bloc/create_notification_edm_status_bloc';
import { NotificationSettingsPage } from './notification_settings_page';
import { createPersonalizedAdBloc } from './personalized_ad/bloc/create_personalized_ad_bloc';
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
  const [createBloc] = useState(
    () => () => createPersonalizedAdBloc(apiService, authenticationBloc),
  );
  return <SettingsPage createPersonalizedAdBloc={createBloc} />;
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
    createNotificationEdmStatusBloc: () =>
      createNotificationEdmStatusBloc(apiService, {
        membershipStatusBloc,
        termsOfMarketingStatusBloc,
        briskoConfigBloc,
        authenticationBloc,
      }),
    getSavedNotificationToken: createGetSavedNotificationTokenUseCase(
      sharedPreferences,
      apiService,
      ErrorTrackingManager.instance,
    ),
    onConnectionRetry: () => shoppingAppBarBloc.add(new LoadShoppingAppBarEvent()),
  }));
  if (channelBloc === undefined) return <FancyLoadingIndicator />;
  return (
    <NotificationSettingsPage notificationSettingsStatusBloc={channelBloc} {...routeObjects} />
  );
}
