import type { GetMerchantAppInfoUseCase } from '@/core/iab/merchant_app_info';
import { isError } from '@/platform/errors';
import type { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { installedPackageQuery } from './android_package_manager';
import type { InstalledPackageQuery } from './android_package_manager.types';
import { installationCheckApps } from './installation_check_apps';

/** Whether a merchant's app is installed. */
export class AndroidPackageManager {
  constructor(private readonly query: InstalledPackageQuery = installedPackageQuery) {}

  /** False for no package id, and when the system answers nothing. */
  async isAppInstalled(packageName: string | undefined): Promise<boolean> {
    if (packageName === undefined || packageName === '') return false;
    return (await this.query.isPackageInstalled(packageName)) === true;
  }
}

/**
 * Decides for the web page's loading policy whether a merchant's address opens outside the app
 * (in the merchant's app, or the system browser). App-wide.
 */
export class ExternalUriManager {
  constructor(
    private readonly getMerchantAppInfoUseCase: Pick<GetMerchantAppInfoUseCase, 'call'>,
    private readonly sharedPreferencesManager: Pick<
      SharedPreferencesManager,
      'isExternalAppInstallationCheckEnabled'
    >,
    private readonly androidPackageManager: Pick<AndroidPackageManager, 'isAppInstalled'>,
  ) {}

  /** True to open the address outside the app; a failed lookup answers true. */
  async shouldOpenExternally(url: string): Promise<boolean> {
    let info;
    try {
      info = await this.getMerchantAppInfoUseCase.call(url);
    } catch (failure) {
      if (isError(failure)) throw failure;
      return true;
    }
    if (info === undefined) return true;
    if (!info.isOpenExternalBrowserForAndroid) return false;
    const packageName = info.androidPackageName;
    if (this._isMerchantAppInfoValid(packageName) && this._shouldCheckAppInstalled(packageName)) {
      return this._isMerchantAppInstalled(packageName);
    }
    return true;
  }

  private _isMerchantAppInfoValid(packageName: string | undefined): packageName is string {
    return packageName !== undefined && packageName !== '';
  }

  private _shouldCheckAppInstalled(packageName: string): boolean {
    return installationCheckApps.some((app) => app.androidPackageName === packageName);
  }

  /** A failed install query keeps the page inside the app. */
  private async _isMerchantAppInstalled(packageName: string): Promise<boolean> {
    if (!this.sharedPreferencesManager.isExternalAppInstallationCheckEnabled) return true;
    try {
      return await this.androidPackageManager.isAppInstalled(packageName);
    } catch (failure) {
      if (isError(failure)) throw failure;
      return false;
    }
  }
}
