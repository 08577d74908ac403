import { buildConfiguration } from './build_configuration';
import type { PackageInfo } from './package_info.types';

export type { PackageInfo } from './package_info.types';

/** The web build has no installed package: the version and code of the build's configuration. */
export function readPackageInfo(): Promise<PackageInfo> {
  const { version, versionCode } = buildConfiguration();
  return Promise.resolve({
    version: version ?? '',
    // Expo numbers a build 1 when its configuration names no version code.
    buildNumber: String(versionCode ?? 1),
  });
}
