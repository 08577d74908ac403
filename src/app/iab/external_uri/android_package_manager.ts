import { Linking } from 'react-native';
import type { InstalledPackageQuery } from './android_package_manager.types';

/**
 * Asks the system whether an app can take the package's own link; Android answers only for the
 * packages the app declares it may see.
 */
export const installedPackageQuery: InstalledPackageQuery = {
  isPackageInstalled(packageName) {
    return Linking.canOpenURL(`android-app://${packageName}`);
  },
};
