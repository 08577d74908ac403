import Constants from 'expo-constants';

import type { PackageInfo } from './package_info.types';

export type { PackageInfo } from './package_info.types';

/** The web build has no installed package: the version and code of the build's configuration. */
export function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return Promise.resolve({
    version: config?.version ?? '',
    // Expo numbers a build 1 when its configuration names no version code.
    buildNumber: String(config?.android?.versionCode ?? 1),
  });
}
