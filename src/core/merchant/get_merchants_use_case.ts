import type { Merchant } from './merchant';
import type { MerchantRepository } from './merchant_repository';

export class GetMerchantsUseCase {
  constructor(private readonly repository: MerchantRepository) {}

  call(merchantIds: readonly number[]): Promise<Merchant[]> {
    return this.repository.merchants(merchantIds);
  }
}
