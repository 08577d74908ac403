import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { ShoppingNotificationChannels, type NotificationType } from '@/core/settings';
import { DateTimeProvider } from '@/core/util';
import { useProvided } from '@/platform/provider';
import { NotificationTokenRepositoryImpl } from '@/app/notification_token';
import { appSettingsOpener } from '@/app/service/system_settings/app_settings_opener';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import {
  NotificationSettingsStatusSetEvent,
  NotificationSettingsStatusBlocLoader,
} from '@/app/settings';
import { reportError } from '@/app/service/error_tracking/report_error';
import { createGetSavedNotificationTokenUseCase } from '../create_get_saved_notification_token_use_case';

/** What a prompt logs and does, under its tracking category and screen. */
export interface NotificationPromptActions {
  log(target: string, kind: 'click' | 'custom'): void;
  /** Switches the kind's push channel on and opens the system's notification settings. */
  openSettings(): void;
}

/**
 * The common behaviour of the tip and the sheet: the opt-in action, and on coming back from the
 * system settings the opt-in log (only with a saved push token) followed by `onReturned`.
 */
export function useNotificationPromptActions(options: {
  readonly notificationType: NotificationType;
  readonly category: string;
  readonly screenName: string;
  readonly onReturned: () => void;
}): NotificationPromptActions & { readonly hasOpenedSettings: () => boolean } {
  const tracker = useProvided(VuzoManager);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const tokenRepository = useProvided(NotificationTokenRepositoryImpl);
  const channelBlocLoader = useProvided(NotificationSettingsStatusBlocLoader);
  const settingsOpened = useRef(false);
  // The prompt closes on the first return; a later one does nothing more.
  const hasReturned = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active' || !settingsOpened.current || hasReturned.current) return;
      hasReturned.current = true;
      const { category, screenName, onReturned } = latest.current;
      void (async () => {
        const token = await createGetSavedNotificationTokenUseCase(tokenRepository).call();
        if (token !== undefined && token.token !== '') {
          const { NotificationManager, NotificationPageViewEventTracker } =
            await import('@/app/service/notification/notification_services');
          await new NotificationPageViewEventTracker(token, tracker, dateTimeProvider, {
            notificationManager: NotificationManager.instance,
          }).logPageViewEvent(category, screenName);
        }
      })()
        .catch(reportError)
        .finally(onReturned);
    });
    return () => subscription.remove();
  }, [tracker, dateTimeProvider, tokenRepository]);

  const log = (target: string, kind: 'click' | 'custom') => {
    const { category, screenName } = latest.current;
    const event =
      kind === 'click'
        ? tracker.logClickEvent(category, screenName, target)
        : tracker.logCustomEvent(category, screenName, target);
    void event.catch(reportError);
  };
  return {
    hasOpenedSettings: () => settingsOpened.current,
    log,
    openSettings: () => {
      log(VuzoTarget.optIn, 'click');
      const channel = ShoppingNotificationChannels.from(latest.current.notificationType);
      void channelBlocLoader
        .load()
        .then((bloc) => bloc.add(new NotificationSettingsStatusSetEvent(channel, true)))
        .catch(reportError);
      void appSettingsOpener.openNotificationSettings().catch(() => undefined);
      settingsOpened.current = true;
    },
  };
}
