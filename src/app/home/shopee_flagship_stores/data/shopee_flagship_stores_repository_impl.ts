import type { Merchant } from '@/core/merchant';
import { ShopeeFlagshipStoresRepository } from '@/core/shopee_flagship_stores';
import type { ShopeeFlagshipStoresApiService } from './shopee_flagship_stores_api_service_mixin';

export class ShopeeFlagshipStoresRepositoryImpl extends ShopeeFlagshipStoresRepository {
  constructor(private readonly apiService: ShopeeFlagshipStoresApiService) {
    super();
  }

  override async getShopeeFlagshipStores(aggregatorId: number): Promise<Merchant[]> {
    const stores = await this.apiService.fetchShopeeFlagshipStores(aggregatorId);
    return stores?.map((store) => store.toMerchant()) ?? [];
  }
}
