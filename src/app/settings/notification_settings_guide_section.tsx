import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import type { GetSavedNotificationTokenUseCase } from '@/core/notification_token';
import { DateTimeProvider } from '@/core/util';
import { useBlocListener, useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { ThemedButton, ThemedButtonSize } from '../common/view/themed/themed_button';
import { SvgAssets } from '../resources/svg_assets';
import { appSettingsOpener } from '../service/system_settings/app_settings_opener';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '../service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '../theme/color';
import { textStyle } from '../theme/text_style';
import { boxShadowStyle, ThemedShadow } from '../theme/themed_shadow';
import { NotificationSettingsTexts } from './settings_texts';
import { createSystemNotificationSettingsStatusBloc } from './system_notification/create_system_notification_settings_status_bloc';
import { SystemNotificationSettingsStatusInitializedEvent } from './system_notification/system_notification_settings_status_bloc';

export interface NotificationSettingsGuideSectionProps {
  readonly getSavedNotificationToken: Pick<GetSavedNotificationTokenUseCase, 'call'>;
}

/**
 * The card shown while the system notifications are off, with a way to the system settings. It
 * asks again each time the app comes back to the foreground.
 */
export function NotificationSettingsGuideSection({
  getSavedNotificationToken,
}: NotificationSettingsGuideSectionProps) {
  const vuzoManager = useProvided(VuzoManager);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const bloc = useScopedBloc(() => {
    const created = createSystemNotificationSettingsStatusBloc();
    created.add(new SystemNotificationSettingsStatusInitializedEvent());
    return created;
  }, []);
  const wentToSettings = useRef(false);
  const isShown = useBlocState(bloc);

  useBlocListener(bloc, (shows) => {
    if (shows) {
      void vuzoManager.logCustomEvent(
        VuzoCategory.notificationNotice,
        VuzoScreen.setting,
        VuzoTarget.viewModule,
      );
    }
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      if (wentToSettings.current) {
        wentToSettings.current = false;
        void logOptIn();
      }
      bloc?.add(new SystemNotificationSettingsStatusInitializedEvent());
    });
    return () => subscription.remove();

    async function logOptIn(): Promise<void> {
      const token = await getSavedNotificationToken.call();
      if (token === undefined || token.token === '') return;
      const { NotificationManager, NotificationPageViewEventTracker } =
        await import('../service/notification/notification_services');
      await new NotificationPageViewEventTracker(token, vuzoManager, dateTimeProvider, {
        notificationManager: NotificationManager.instance,
      }).logPageViewEvent(VuzoCategory.notificationNotice, VuzoScreen.setting);
    }
  }, [bloc, getSavedNotificationToken, vuzoManager, dateTimeProvider]);

  if (!isShown) return null;
  return (
    <View style={styles.card} testID="notificationSettingsGuideSection">
      <View style={styles.column}>
        <Text style={styles.heading}>{NotificationSettingsTexts.guideHeading}</Text>
        <View style={styles.gap} />
        <Text style={styles.text}>{NotificationSettingsTexts.guideText}</Text>
        <View style={styles.gap} />
        <View style={styles.buttonRow}>
          <ThemedButton.primary
            color={0xff1ec687}
            size={ThemedButtonSize.xs}
            onPressed={() => {
              void vuzoManager.logClickEvent(
                VuzoCategory.notificationNotice,
                VuzoScreen.setting,
                VuzoTarget.optIn,
              );
              void appSettingsOpener.openNotificationSettings().catch(() => undefined);
              wentToSettings.current = true;
            }}
          >
            {NotificationSettingsTexts.guideButton}
          </ThemedButton.primary>
        </View>
      </View>
      {SvgAssets.systemNotificationOff}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.toRn(Colors.white),
    ...boxShadowStyle([ThemedShadow.downXs]),
  },
  column: { flex: 1 },
  heading: { ...textStyle(15, '700'), color: Colors.toRn(0xff111111) },
  text: { ...textStyle(12, '400'), color: Colors.toRn(0xff949494) },
  gap: { height: 4 },
  buttonRow: { flexDirection: 'row' },
});
