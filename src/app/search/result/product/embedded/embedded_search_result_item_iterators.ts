import type { AngPau } from '@/core/angpau';
import type { Merchant } from '@/core/merchant';
import { GeneralProduct, LowPriceType, type Product } from '@/core/product';
import type { SearchTopic } from '@/core/search/product/embedded/search_topic';
import type { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import type { ProductPriceFilter } from '@/core/search/product/filter/domain/product_price_filter';
import { chunked } from '@/app/extension/list_extension';
import { AngPauClaimStatus } from '../bloc/ang_pau_claim_status';
import { shuffleInPlace } from '@/app/util/shuffle';
import { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import {
  AngPauItem,
  BestBuyPointItem,
  type EmbeddedSearchResultItem,
  KeywordSuggestionItem,
  MerchantProductItem,
  SearchTopicItem,
} from './embedded_search_result_item';

/** The cards are chosen among this many general products at the head of the result. */
const _leadingProductCount = 20;

/** The first 20 entries of the result that are general products. */
export function leadingGeneralProducts(products: readonly Product[]): GeneralProduct[] {
  return products
    .filter((product): product is GeneralProduct => product instanceof GeneralProduct)
    .slice(0, _leadingProductCount);
}

/** Items taken one by one: the position starts before the first; `moveNext` steps onto it. */
export class EmbeddedSearchResultItemInfoIterator<T extends EmbeddedSearchResultItem> {
  private position = -1;

  constructor(readonly items: readonly T[]) {}

  moveNext(): boolean {
    if (this.position < this.items.length) this.position += 1;
    return this.position < this.items.length;
  }

  get current(): T {
    return this.items[this.position];
  }
}

/** Items taken one by one: the position starts at the first; taking one moves on. */
export class DeprecatedEmbeddedSearchResultItemInfoIterator<T extends EmbeddedSearchResultItem> {
  private position = 0;

  constructor(readonly items: readonly T[]) {}

  get hasNext(): boolean {
    return this.position < this.items.length;
  }

  next(): T {
    const item = this.items[this.position];
    this.position += 1;
    return item;
  }
}

/** The best-buy card: the first group of up to three low-priced products, when it holds two. */
export class BestBuyPointItemIterator extends DeprecatedEmbeddedSearchResultItemInfoIterator<BestBuyPointItem> {
  static getItems(
    products: readonly Product[],
    priceFilter: ProductPriceFilter,
  ): BestBuyPointItem[] {
    if (priceFilter.isLowestPrice) return [];
    const lowPriced = leadingGeneralProducts(products).filter(
      (product) =>
        product.lowPriceType === LowPriceType.historyLowPrice ||
        product.lowPriceType === LowPriceType.recentLowPrice,
    );
    const [first] = chunked(lowPriced, 3);
    return first !== undefined && first.length >= 2 ? [new BestBuyPointItem(first)] : [];
  }
}

/**
 * The merchant cards: of the merchants with at least three of the leading products, the first
 * two (products without merchant count as one of them but give no card); none when the search
 * is filtered by merchant.
 */
export class MerchantProductItemIterator extends DeprecatedEmbeddedSearchResultItemInfoIterator<MerchantProductItem> {
  static getItems(
    products: readonly Product[],
    merchantFilter: MerchantFilter,
  ): MerchantProductItem[] {
    if (merchantFilter.isValid) return [];
    const groups = new Map<number | undefined, GeneralProduct[]>();
    for (const product of leadingGeneralProducts(products)) {
      const key = product.merchant === undefined ? undefined : (product.merchant.merchantId ?? -1);
      const group = groups.get(key) ?? [];
      group.push(product);
      groups.set(key, group);
    }
    return [...groups.values()]
      .filter((group) => group.length >= 3)
      .slice(0, 2)
      .flatMap((group) => {
        const merchant = group[0].merchant;
        return merchant === undefined ? [] : [new MerchantProductItem(merchant, group)];
      });
  }
}

function sameMerchant(a: Merchant, b: Merchant | undefined): boolean {
  return b !== undefined && a.merchantId !== undefined && a.merchantId === b.merchantId;
}

/**
 * The related merchants of an envelope that sell one of the leading products, once each in
 * product order, then its other related merchants in random order.
 */
function matchingMerchants(angPau: AngPau, leading: readonly GeneralProduct[]): Merchant[] {
  const related = angPau.setting.searchFilterRelatedMerchants;
  const selling: Merchant[] = [];
  for (const product of leading) {
    const merchant = related.find((candidate) => sameMerchant(candidate, product.merchant));
    if (merchant !== undefined && !selling.includes(merchant)) selling.push(merchant);
  }
  const others = related.filter((merchant) => !selling.includes(merchant));
  return [...selling, ...shuffleInPlace(others)];
}

/**
 * The envelope cards: walking the leading products, the envelopes (highest reward first) whose
 * related merchants sell one, until three are found. `drawableAngPaus` is sorted in place.
 */
export class AngPauItemIterator extends EmbeddedSearchResultItemInfoIterator<AngPauItem> {
  static getItems(
    claimStatuses: ReadonlyMap<number, AngPauClaimStatus>,
    drawableAngPaus: AngPau[],
    products: readonly Product[],
  ): AngPauItem[] {
    drawableAngPaus.sort((a, b) => b.setting.rewardAmount - a.setting.rewardAmount);
    const leading = leadingGeneralProducts(products);
    const found: AngPau[] = [];
    for (const product of leading) {
      if (found.length >= 3) break;
      for (const angPau of drawableAngPaus) {
        const sells = angPau.setting.searchFilterRelatedMerchants.some((merchant) =>
          sameMerchant(merchant, product.merchant),
        );
        if (sells && !found.includes(angPau)) found.push(angPau);
      }
    }
    return found
      .slice(0, 3)
      .map(
        (angPau) =>
          new AngPauItem(
            claimStatuses.get(angPau.setting.settingId) ?? AngPauClaimStatus.none,
            angPau,
            matchingMerchants(angPau, leading).slice(0, 3),
          ),
      );
  }
}

/** Up to three chip groups of six keywords (four in the grid). */
export class KeywordSuggestionItemIterator extends DeprecatedEmbeddedSearchResultItemInfoIterator<KeywordSuggestionItem> {
  static getKeywordSuggestionItems(
    keywords: readonly string[],
    contentMode: ProductSearchResultContentMode,
  ): KeywordSuggestionItem[] {
    const size = contentMode === ProductSearchResultContentMode.grid ? 4 : 6;
    return chunked(keywords, size)
      .slice(0, 3)
      .map((group) => new KeywordSuggestionItem(group));
  }
}

/** Up to three topic groups of ten topics (five in the grid). */
export class SearchTopicItemIterator extends DeprecatedEmbeddedSearchResultItemInfoIterator<SearchTopicItem> {
  static getSearchTopicItems(
    searchTopic: SearchTopic | undefined,
    contentMode: ProductSearchResultContentMode,
  ): SearchTopicItem[] {
    if (searchTopic === undefined) return [];
    const size = contentMode === ProductSearchResultContentMode.grid ? 5 : 10;
    return chunked(searchTopic.topics, size)
      .slice(0, 3)
      .map((group) => new SearchTopicItem(searchTopic.keyword, group, searchTopic.totalCount));
  }
}
