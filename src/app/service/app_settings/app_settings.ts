import { Linking } from 'react-native';

import type { OpenAppSettings } from './app_settings.types';

/** Opens the app's own page in the system settings. */
export const openAppSettings: OpenAppSettings = () => Linking.openSettings();
