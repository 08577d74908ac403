import * as Application from 'expo-application';

import type { PackageInfo } from './package_info.types';

export type { PackageInfo } from './package_info.types';

/** The installed package's version name and version code. */
export function readPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve({
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  });
}

/** The installed package's application id; nothing where the platform does not say. */
export function readPackageName(): string | undefined {
  return Application.applicationId ?? undefined;
}
