import type { Merchant } from '@/core/merchant/merchant';
import { MerchantRepository } from '@/core/merchant/merchant_repository';
import type { MerchantApiServiceMixin } from './merchant_api_service_mixin';

export class MerchantRepositoryImpl extends MerchantRepository {
  constructor(
    private readonly apiService: Pick<
      typeof MerchantApiServiceMixin,
      'fetchMerchant' | 'fetchMerchants'
    >,
  ) {
    super();
  }

  override async merchant(
    merchantId: number,
    includeRewardRaised: boolean,
  ): Promise<Merchant | undefined> {
    const dto = await this.apiService.fetchMerchant(merchantId, includeRewardRaised);
    return dto?.toMerchant();
  }

  /** The merchants in id order; an empty list when the reply has no data. */
  override async merchants(merchantIds: readonly number[]): Promise<Merchant[]> {
    const dtos = await this.apiService.fetchMerchants(merchantIds);
    return (dtos ?? []).map((dto) => dto.toMerchant());
  }
}
