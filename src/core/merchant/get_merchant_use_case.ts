import type { Merchant } from './merchant';
import type { MerchantRepository } from './merchant_repository';

export class GetMerchantUseCase {
  constructor(private readonly repository: MerchantRepository) {}

  call(merchantId: number): Promise<Merchant | undefined> {
    return this.repository.merchant(merchantId, false);
  }
}
