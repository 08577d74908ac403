import { dequal } from 'dequal';

import type { AngPau } from '@/core/angpau';
import type { Topic, Merchant } from '@/core/merchant';
import type { GeneralProduct } from '@/core/product';
import { AngPauClaimStatus } from '../bloc/ang_pau_claim_status';

/** The kinds of card woven into a result list, in this order. */
export enum EmbeddedSearchResultItemType {
  keywordSuggestion = 'keywordSuggestion',
  searchTopic = 'searchTopic',
  merchantProduct = 'merchantProduct',
  bestBuyPoint = 'bestBuyPoint',
  angPau = 'angPau',
}

function sameProducts(a: readonly GeneralProduct[], b: readonly GeneralProduct[]): boolean {
  return a.length === b.length && a.every((product, index) => product.equals(b[index]));
}

/** What one card of a result list shows. */
export abstract class EmbeddedSearchResultItem {
  abstract readonly type: EmbeddedSearchResultItemType;

  abstract equals(other: EmbeddedSearchResultItem): boolean;
}

/** A chip group of related keywords. */
export class KeywordSuggestionItem extends EmbeddedSearchResultItem {
  readonly type = EmbeddedSearchResultItemType.keywordSuggestion;

  constructor(readonly keywords: readonly string[]) {
    super();
  }

  override equals(other: EmbeddedSearchResultItem): boolean {
    return other instanceof KeywordSuggestionItem && dequal(this.keywords, other.keywords);
  }
}

/** A group of shopping topics about the keyword. */
export class SearchTopicItem extends EmbeddedSearchResultItem {
  readonly type = EmbeddedSearchResultItemType.searchTopic;

  constructor(
    readonly keyword: string,
    readonly topics: readonly Topic[],
    /** How many topics the keyword has in all. */
    readonly totalCount: number,
  ) {
    super();
  }

  override equals(other: EmbeddedSearchResultItem): boolean {
    return (
      other instanceof SearchTopicItem &&
      this.keyword === other.keyword &&
      this.totalCount === other.totalCount &&
      dequal(this.topics, other.topics)
    );
  }
}

/** A merchant with its products of the result. */
export class MerchantProductItem extends EmbeddedSearchResultItem {
  readonly type = EmbeddedSearchResultItemType.merchantProduct;

  constructor(
    readonly merchant: Merchant,
    readonly products: readonly GeneralProduct[],
  ) {
    super();
  }

  override equals(other: EmbeddedSearchResultItem): boolean {
    return (
      other instanceof MerchantProductItem &&
      dequal(this.merchant, other.merchant) &&
      sameProducts(this.products, other.products)
    );
  }
}

/** Two or three products of the result at a low price. */
export class BestBuyPointItem extends EmbeddedSearchResultItem {
  readonly type = EmbeddedSearchResultItemType.bestBuyPoint;

  constructor(readonly products: readonly GeneralProduct[]) {
    super();
  }

  override equals(other: EmbeddedSearchResultItem): boolean {
    return other instanceof BestBuyPointItem && sameProducts(this.products, other.products);
  }
}

/** An envelope the user can claim, with merchants of the result it applies to. */
export class AngPauItem extends EmbeddedSearchResultItem {
  readonly type = EmbeddedSearchResultItemType.angPau;

  constructor(
    readonly claimStatus: AngPauClaimStatus,
    readonly angPau: AngPau,
    readonly merchants: readonly Merchant[],
  ) {
    super();
  }

  /** The envelope, its merchants and whether it was claimed. */
  override equals(other: EmbeddedSearchResultItem): boolean {
    return (
      other instanceof AngPauItem &&
      dequal(this.angPau, other.angPau) &&
      dequal(this.merchants, other.merchants) &&
      (this.claimStatus === AngPauClaimStatus.success) ===
        (other.claimStatus === AngPauClaimStatus.success)
    );
  }
}

/** A card and the index of the product list it stands before. */
export class EmbeddedSearchResultItemInfo {
  constructor(
    readonly offset: number,
    readonly item: EmbeddedSearchResultItem,
  ) {}

  equals(other: EmbeddedSearchResultItemInfo): boolean {
    return this.offset === other.offset && this.item.equals(other.item);
  }
}
