import type { GetMerchantsUseCase, Merchant } from '@/core/merchant';
import type { GeneralProduct } from '@/core/product';
import type { SearchType } from '@/core/search/search_type';
import type { CategoryFilter } from './category_filter';
import type { SearchProductFilterRepository } from './search_product_filter_repository';

/** Highest reward maximum first; equal maxima keep their order. */
function byRewardPoints(merchants: readonly Merchant[]): Merchant[] {
  return [...merchants].sort((a, b) => b.rewardPoints.max - a.rewardPoints.max);
}

/** The merchants whose id is the merchant of some top product first, each group in its order. */
function byTopProductsRelevance(
  merchants: readonly Merchant[],
  topProducts: readonly GeneralProduct[],
): Merchant[] {
  const topIds = new Set<number>();
  topProducts.forEach((product) => {
    const id = product.merchant?.merchantId;
    if (id !== undefined) topIds.add(id);
  });
  const isTop = (merchant: Merchant) =>
    merchant.merchantId !== undefined && topIds.has(merchant.merchantId);
  return [...merchants.filter(isTop), ...merchants.filter((merchant) => !isTop(merchant))];
}

/**
 * The merchants that sell a search's products, for the merchant filter panel: the selected
 * merchants that the search does not list first (loaded by id), then the related ones.
 */
export class GetSearchRelatedMerchantsUseCase {
  constructor(
    private readonly repository: SearchProductFilterRepository,
    private readonly getMerchantsUseCase: Pick<GetMerchantsUseCase, 'call'>,
  ) {}

  async call(
    keyword: string,
    categoryFilter: CategoryFilter,
    searchType: SearchType,
    selectedMerchantIds: readonly number[],
    options: { readonly topProducts?: readonly GeneralProduct[] } = {},
  ): Promise<Merchant[]> {
    const related = byRewardPoints(
      await this.repository.searchRelatedMerchants(keyword, categoryFilter, searchType),
    );
    const relatedIds = new Set(related.map((merchant) => merchant.merchantId));
    const missingIds = [...new Set(selectedMerchantIds)].filter((id) => !relatedIds.has(id));
    const missing =
      missingIds.length === 0
        ? []
        : byRewardPoints(await this.getMerchantsUseCase.call(missingIds));
    const topProducts = options.topProducts ?? [];
    const ordered = topProducts.length > 0 ? byTopProductsRelevance(related, topProducts) : related;
    return [...missing, ...ordered];
  }
}
