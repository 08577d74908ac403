import { Linking } from 'react-native';
import type { ExternalUrlLauncher } from './external_url_launcher.types';

/** Opens addresses outside the app through the platform's links. */
export const externalUrlLauncher: ExternalUrlLauncher = {
  async launch(url) {
    await Linking.openURL(url);
  },
  canLaunch(url) {
    return Linking.canOpenURL(url);
  },
};
