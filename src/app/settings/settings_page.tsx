import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ExternalHistoryStatus } from '@/core/iab';
import { useBlocListener, useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AuthenticationBloc } from '../authentication';
import { BriskoConfigBloc } from '../config';
import { ExternalHistoryStatusBloc, SetExternalHistoryStatusEvent } from '../iab';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { useViewContext } from '../navigator/view_context';
import { Colors } from '../theme/color';
import { NavigationAppBar } from './common/view/navigation_app_bar';
import {
  SettingsPageChevron,
  SettingsPageDescriptionTile,
  SettingsPageGap,
  SettingsPageListTile,
} from './common/view/settings_page_tiles';
import { ShoppingSwitch } from './common/view/shopping_switch';
import {
  PersonalizedAdConsentChangedEvent,
  type PersonalizedAdBloc,
} from './personalized_ad/bloc/personalized_ad_bloc';
import { SettingsTexts } from './settings_texts';
import { showSaveFailedToast } from './common/view/save_failed_toast';
import { TermsOfMarketingStatusBloc } from './terms_of_marketing/bloc/terms_of_marketing_status_bloc';
import { SetTermsOfMarketingStatusEvent } from './terms_of_marketing/bloc/terms_of_marketing_status_event';

export interface SettingsPageProps {
  /** Makes the personalised-content state holder, on the first build of its row. */
  readonly createPersonalizedAdBloc: () => PersonalizedAdBloc;
}

/**
 * "/settings": the link to the notification settings, the member's data-use consents and the
 * policy links. The rows follow the sign-in state and the migration switch as they are when the
 * page builds.
 */
export function SettingsPage({ createPersonalizedAdBloc }: SettingsPageProps) {
  const authenticationBloc = useProvided(AuthenticationBloc);
  const briskoConfigBloc = useProvided(BriskoConfigBloc);
  const navigator = useProvided(ShoppingNavigator);
  const context = useViewContext();
  const isLoggedIn = authenticationBloc.state.isLoggedIn;
  const isSpMigrationEnabled = briskoConfigBloc.state.isSpMigrationEnabled;

  return (
    <View style={styles.page} testID="settingsPage">
      <NavigationAppBar title={SettingsTexts.settingsTitle} />
      <ScrollView>
        <SettingsPageGap height={8} />
        <SettingsPageListTile
          title={SettingsTexts.notificationSettings}
          trailing={<SettingsPageChevron />}
          onTap={() => navigator.navigateAfterLogin(context)}
        />
        <SettingsPageGap height={2} />
        {isLoggedIn ? (
          <>
            <ExternalHistoryRow />
            <MarketingConsentRow />
          </>
        ) : null}
        {isSpMigrationEnabled ? (
          isLoggedIn ? (
            <PersonalizedAdRow create={createPersonalizedAdBloc} />
          ) : null
        ) : (
          <>
            <SettingsPageListTile
              title={SettingsTexts.adOptimizationTitle}
              trailing={<SettingsPageChevron />}
              onTap={() => navigator.launchAdOptimizationPage()}
            />
            <SettingsPageDescriptionTile text={SettingsTexts.adOptimizationDescription} />
          </>
        )}
        <SettingsPageListTile
          title={SettingsTexts.privacyPolicy}
          trailing={<SettingsPageChevron />}
          onTap={() => navigator.launchPrivacyPolicyPage(context)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Row 4: the app-wide browsing-history consent. The switch moves at once and then follows the
 * holder's states; a store that failed shows the toast and the status kept.
 */
function ExternalHistoryRow() {
  const bloc = useProvided(ExternalHistoryStatusBloc);
  const [local, setLocal] = useState(() => bloc.state.data === ExternalHistoryStatus.consent);
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state.error !== undefined) showSaveFailedToast();
      if (state.error !== undefined || state.data !== undefined) {
        setLocal(state.data === ExternalHistoryStatus.consent);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  return (
    <>
      <SettingsPageListTile
        title={SettingsTexts.externalHistoryTitle}
        trailing={
          <ShoppingSwitch
            testID="externalHistorySwitch"
            value={local}
            onToggle={(value) => {
              bloc.add(new SetExternalHistoryStatusEvent(value));
              setLocal(value);
            }}
          />
        }
      />
      <SettingsPageDescriptionTile text={SettingsTexts.externalHistoryDescription} />
    </>
  );
}

/** Row 5: the app-wide marketing consent. */
function MarketingConsentRow() {
  const bloc = useProvided(TermsOfMarketingStatusBloc);
  const navigator = useProvided(ShoppingNavigator);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next.error !== undefined) showSaveFailedToast();
  });
  return (
    <>
      <SettingsPageListTile
        title={SettingsTexts.marketingTitle}
        trailing={
          <ShoppingSwitch
            testID="marketingSwitch"
            value={state.data ?? false}
            onToggle={(value) => bloc.add(new SetTermsOfMarketingStatusEvent(value))}
          />
        }
      />
      <SettingsPageDescriptionTile
        text={
          <>
            {SettingsTexts.marketingNoticeBefore}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => navigator.launchTermsOfMarketing()}
            >
              {SettingsTexts.link}
            </Text>
            {SettingsTexts.marketingNoticeAfter}
          </>
        }
      />
    </>
  );
}

/** Row 6a: the route's personalised-content consent, made once the row is committed. */
function PersonalizedAdRow({ create }: { create: () => PersonalizedAdBloc }) {
  const bloc = useScopedBloc(create, [create]);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next.error !== undefined) showSaveFailedToast();
  });
  return (
    <>
      <SettingsPageListTile
        title={SettingsTexts.personalizedAdTitle}
        trailing={
          <ShoppingSwitch
            testID="personalizedAdSwitch"
            value={state?.data?.consent ?? true}
            onToggle={(value) => bloc?.add(new PersonalizedAdConsentChangedEvent(value))}
          />
        }
      />
      <SettingsPageDescriptionTile text={SettingsTexts.personalizedAdDescription} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.toRn(0xfff5f5f5) },
  link: { color: Colors.toRn(0xff5b82db) },
});
