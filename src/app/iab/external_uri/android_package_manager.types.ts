/** The installed-package query of the platform. */
export interface InstalledPackageQuery {
  /** Whether the package is installed; fails when the system cannot be asked. */
  isPackageInstalled(packageName: string): Promise<boolean>;
}
