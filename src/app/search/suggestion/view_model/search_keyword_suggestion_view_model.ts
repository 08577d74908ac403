import { RewardPoints } from '@/core/common';
import {
  SearchKeywordSuggestionDisplayType,
  type SearchKeywordSuggestion,
  type SearchSuggestionRelatedMerchants,
} from '@/core/search/suggestion/entity/search_keyword_suggestion';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import { MerchantViewModel } from '@/app/merchant';
import { merchantCountText, productCountText } from './search_suggestion_count_text';

const maxRelatedMerchants = 5;

/** The merchants that sell a suggested keyword. */
export class SearchSuggestionRelatedMerchantViewModel {
  readonly totalCount: number;
  /** The first five. */
  readonly merchantViewModels: readonly MerchantViewModel[];

  constructor(related: SearchSuggestionRelatedMerchants) {
    this.totalCount = related.total;
    this.merchantViewModels = related.merchants
      .slice(0, maxRelatedMerchants)
      .map(MerchantViewModel.from);
  }

  /** The percentage range of the single reward figures above 0; none when no figure is. */
  get rewardPointViewModel(): RewardPointViewModel | undefined {
    const values = this.merchantViewModels
      .map((merchant) => merchant.rewardPoint.value)
      .filter((value) => value > 0);
    if (values.length === 0) return undefined;
    return new RewardPointViewModel(
      new RewardPoints(true, Math.min(...values), Math.max(...values)),
    );
  }

  get merchantImageUrls(): string[] {
    return this.merchantViewModels.flatMap((merchant) =>
      merchant.imageUrl === undefined ? [] : [merchant.imageUrl],
    );
  }

  equals(other: SearchSuggestionRelatedMerchantViewModel): boolean {
    return (
      this.merchantViewModels.length === other.merchantViewModels.length &&
      this.merchantViewModels.every((merchant, index) =>
        merchant.equals(other.merchantViewModels[index]),
      ) &&
      this.totalCount === other.totalCount
    );
  }
}

/** One keyword row of the suggestion list. */
export class SearchKeywordSuggestionViewModel {
  readonly keyword: string;
  readonly productCountText: string;
  readonly merchantCountText: string;
  readonly relatedMerchantViewModel: SearchSuggestionRelatedMerchantViewModel;

  constructor(
    readonly displayType: SearchKeywordSuggestionDisplayType,
    suggestion: SearchKeywordSuggestion,
    readonly isInShopSearch: boolean,
    /** "找全站的商品" or "找有賣的商店" on the first keyword's rows. */
    readonly description?: string,
  ) {
    this.keyword = suggestion.keyword;
    this.productCountText = productCountText(suggestion.resultCount);
    this.merchantCountText = merchantCountText(suggestion.relatedMerchants.total);
    this.relatedMerchantViewModel = new SearchSuggestionRelatedMerchantViewModel(
      suggestion.relatedMerchants,
    );
  }

  get shouldShowProductCount(): boolean {
    return (
      this.displayType !== SearchKeywordSuggestionDisplayType.merchant &&
      this.productCountText !== '' &&
      !this.isInShopSearch
    );
  }

  get shouldShowMerchantCount(): boolean {
    return (
      this.displayType === SearchKeywordSuggestionDisplayType.merchant &&
      this.merchantCountText !== '' &&
      !this.isInShopSearch
    );
  }

  equals(other: SearchKeywordSuggestionViewModel): boolean {
    return (
      this.displayType === other.displayType &&
      this.keyword === other.keyword &&
      this.description === other.description &&
      this.productCountText === other.productCountText &&
      this.isInShopSearch === other.isInShopSearch &&
      this.relatedMerchantViewModel.equals(other.relatedMerchantViewModel)
    );
  }
}

/**
 * The first keyword as a product row ("找全站的商品") and, outside a shop, again as a store row
 * ("找有賣的商店"); then one row for each further keyword.
 */
export function keywordSuggestionViewModels(
  suggestions: readonly SearchKeywordSuggestion[],
  isInShopSearch: boolean,
): SearchKeywordSuggestionViewModel[] {
  const [first, ...rest] = suggestions;
  if (first === undefined) return [];
  return [
    new SearchKeywordSuggestionViewModel(
      SearchKeywordSuggestionDisplayType.product,
      first,
      isInShopSearch,
      '找全站的商品',
    ),
    ...(isInShopSearch
      ? []
      : [
          new SearchKeywordSuggestionViewModel(
            SearchKeywordSuggestionDisplayType.merchant,
            first,
            isInShopSearch,
            '找有賣的商店',
          ),
        ]),
    ...rest.map(
      (suggestion) =>
        new SearchKeywordSuggestionViewModel(
          SearchKeywordSuggestionDisplayType.productOrMerchant,
          suggestion,
          isInShopSearch,
        ),
    ),
  ];
}

/** Lists of row view models compared by their own equality. */
export function listsEqual<T extends { equals(other: T): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}
