import type { SearchPageInfo } from '@/core/common';
import { SearchMerchantRepository } from '@/core/search/merchant/search_merchant_repository';
import { SearchMerchantResult } from '@/core/search/merchant/search_merchant_result';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchType } from '@/core/search/search_type';
import type { SearchMerchantApiService } from './search_merchant_api_service_mixin';

/** The request form, loaded with the first search (not with the first screen). */
const searchParams = () => import('@/app/search/result/product/data/search_params');

export class SearchMerchantRepositoryImpl extends SearchMerchantRepository {
  constructor(private readonly apiService: SearchMerchantApiService) {
    super();
  }

  override async searchMerchant(
    keyword: string,
    pageInfo: SearchPageInfo,
  ): Promise<SearchMerchantResult> {
    const { SearchParams } = await searchParams();
    const dto = await this.apiService.searchMerchant(
      new SearchParams(keyword, SearchType.merchant, SearchOrder.general, pageInfo),
    );
    return dto?.toSearchMerchantResult() ?? SearchMerchantResult.empty;
  }
}
