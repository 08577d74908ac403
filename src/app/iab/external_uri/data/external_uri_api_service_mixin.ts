import { defineApiServiceMixin } from '../../../common/data/network/api_service_mixin';
import { MerchantAppInfoDto } from './merchant_app_info_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./external_uri.generated');

export const ExternalUriApiServiceMixin = defineApiServiceMixin({
  /** How the merchant page at `url` leaves the app; nothing when the reply has none. */
  async fetchMerchantAppInfo(url: string): Promise<MerchantAppInfoDto | undefined> {
    const { MerchantAppInfoDocument } = await documents();
    return this.query(MerchantAppInfoDocument, 'cache-first', MerchantAppInfoDto.fromJson, {
      rootField: 'merchantAppInfo',
      variables: { url },
    });
  },
});
