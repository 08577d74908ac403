import { Linking } from 'react-native';
import type { AppSettingsOpener } from './app_settings_opener.types';

export type { AppSettingsOpener } from './app_settings_opener.types';

/** The system settings page of the app. */
export const appSettingsOpener: AppSettingsOpener = {
  openNotificationSettings: () => Linking.openSettings(),
};
