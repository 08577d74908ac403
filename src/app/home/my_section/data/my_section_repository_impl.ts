import { RecentBuyProduct, type RecentMerchants } from '@/core/home/my_section/my_section_entities';
import { MySectionRepository } from '@/core/home/my_section/my_section_repository';
import type { MySectionApiService } from './my_section_api_service_mixin';

export class MySectionRepositoryImpl extends MySectionRepository {
  constructor(private readonly apiService: MySectionApiService) {
    super();
  }

  override async getRecentMerchants(isSignedIn: boolean): Promise<RecentMerchants | undefined> {
    const dto = await this.apiService.fetchRecentMerchant(isSignedIn);
    return dto?.toRecentMerchants();
  }

  override async getRecentBuyProducts(): Promise<RecentBuyProduct> {
    const dto = await this.apiService.fetchRecentBuyProduct();
    return dto?.toRecentBuyProduct() ?? RecentBuyProduct.empty;
  }
}
