import { GeneralProduct } from '@/core/product';
import { SearchPageInfo } from '@/core/common';
import { SearchType } from '../search_type';
import type { SearchFilter } from './filter/domain/search_filter';
import type { SearchOrder } from './search_order';
import type { SearchProductResultRepository } from './search_product_result_repository';

/** Merchants whose products never get a price alert. */
const _excludedMerchantIds: ReadonlySet<number> = new Set([4226253, 4708167]);

/**
 * Whether a search offers a price alert: its first page of single-shop products holds one of a
 * merchant other than the excluded ones (a product without merchant counts).
 */
export class CheckShouldShowPriceAlertUseCase {
  constructor(private readonly repository: SearchProductResultRepository) {}

  async call(keyword: string, filter: SearchFilter, order: SearchOrder): Promise<boolean> {
    const result = await this.repository.searchProduct({
      keyword,
      searchType: SearchType.generalProduct,
      pageInfo: new SearchPageInfo(1, 20),
      filter,
      order,
    });
    return result.products.some((product) => {
      if (!(product instanceof GeneralProduct)) return false;
      const merchantId = product.merchant?.merchantId;
      return merchantId === undefined || !_excludedMerchantIds.has(merchantId);
    });
  }
}
