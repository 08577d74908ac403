import { ExternalUriRepository, type MerchantAppInfo } from '@/core/iab/merchant_app_info';
import type { ExternalUriApiServiceMixin } from './external_uri_api_service_mixin';

export class ExternalUriRepositoryImpl extends ExternalUriRepository {
  constructor(
    private readonly apiService: Pick<typeof ExternalUriApiServiceMixin, 'fetchMerchantAppInfo'>,
  ) {
    super();
  }

  override async getMerchantAppInfo(url: string): Promise<MerchantAppInfo | undefined> {
    return (await this.apiService.fetchMerchantAppInfo(url))?.toMerchantAppInfo();
  }
}
