import type { InstalledPackageQuery } from './android_package_manager.types';

/** The web build has no installed apps. */
export const installedPackageQuery: InstalledPackageQuery = {
  async isPackageInstalled() {
    return false;
  },
};
