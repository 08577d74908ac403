import type { OpenAppSettings } from './app_settings.types';

/** The browser has no settings page of the app: nothing opens. */
export const openAppSettings: OpenAppSettings = () => Promise.resolve();
