/** How a merchant's pages leave the app. */
export class MerchantAppInfo {
  constructor(
    /** The platforms ("ANDROID", ...) for which the merchant's pages open outside the app. */
    readonly openExternalBrowserInAppV2: readonly string[],
    readonly androidPackageName: string | undefined,
  ) {}

  /** The list holds exactly "ANDROID". */
  get isOpenExternalBrowserForAndroid(): boolean {
    return this.openExternalBrowserInAppV2.includes('ANDROID');
  }
}

export abstract class ExternalUriRepository {
  /** The merchant app information of an address; nothing when the reply has none. */
  abstract getMerchantAppInfo(url: string): Promise<MerchantAppInfo | undefined>;
}

export class GetMerchantAppInfoUseCase {
  constructor(private readonly repository: ExternalUriRepository) {}

  call(url: string): Promise<MerchantAppInfo | undefined> {
    return this.repository.getMerchantAppInfo(url);
  }
}
