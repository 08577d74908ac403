import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { MerchantAppInfoDto } from './merchant_app_info_dto';

const merchantAppInfoQuery = `
query($url: String) {
  merchantAppInfo(url: $url) {
    openExternalBrowserInAppV2
    iosAppUrlScheme
    androidPackageName
  }
}`;

export const ExternalUriApiServiceMixin = defineApiServiceMixin({
  /** How the merchant page at `url` leaves the app; nothing when the reply has none. */
  fetchMerchantAppInfo(url: string): Promise<MerchantAppInfoDto | undefined> {
    return this.query(merchantAppInfoQuery, 'cache-first', MerchantAppInfoDto.fromJson, {
      rootField: 'merchantAppInfo',
      variables: { url },
    });
  },
});
