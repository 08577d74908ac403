import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { MerchantAppInfoDto } from './merchant_app_info_dto';
import { MerchantAppInfoDocument } from './external_uri.generated';

export const ExternalUriApiServiceMixin = defineApiServiceMixin({
  /** How the merchant page at `url` leaves the app; nothing when the reply has none. */
  async fetchMerchantAppInfo(url: string): Promise<MerchantAppInfoDto | undefined> {
    return this.query(MerchantAppInfoDocument, 'cache-first', MerchantAppInfoDto.fromJson, {
      rootField: 'merchantAppInfo',
      variables: { url },
    });
  },
});
