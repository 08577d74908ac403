import type { AppSettingsOpener } from './app_settings_opener.types';

export type { AppSettingsOpener } from './app_settings_opener.types';

/** A browser has no system settings page to open. */
export const appSettingsOpener: AppSettingsOpener = {
  openNotificationSettings: async () => undefined,
};
