import { dequal } from 'dequal';

import type { AngPauStatus } from '@/core/angpau';
import type { AigcRestrictedProductInfo } from '@/core/aigc/aigc_recommendation';
import type { GeneralProduct } from '@/core/product';
import type { DateTimeProvider } from '@/core/util';
import { FormatException } from '@/platform/errors';
import { NumberUtil } from '@/app/util/number_util';

export enum AigcErrorType {
  noSearchedContent = 'noSearchedContent',
  invalidUrl = 'invalidUrl',
  noResultButPartnerMerchant = 'noResultButPartnerMerchant',
  noResult = 'noResult',
  tooManyRequests = 'tooManyRequests',
  noNetwork = 'noNetwork',
}

/** "$" and a whole amount with thousands separators. */
function _priceText(amount: number): string {
  return `$${NumberUtil.deprecatedFormat(Math.trunc(amount))}`;
}

/** Percent-escapes decoded ("+" stays "+"); a link with a broken escape is shown as it came. */
function _decoded(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

/** What the assistant page shows; each kind compares by the fields its page draws. */
export abstract class AigcViewModel {
  abstract equals(other: AigcViewModel): boolean;
}

/** The link is being identified. */
export class AigcUrlIdentificationViewModel extends AigcViewModel {
  constructor(
    readonly searchedText: string,
    readonly url: string,
  ) {
    super();
  }

  get decodedUrl(): string {
    return _decoded(this.url);
  }

  equals(other: AigcViewModel): boolean {
    return (
      other instanceof AigcUrlIdentificationViewModel &&
      other.searchedText === this.searchedText &&
      other.url === this.url
    );
  }
}

export interface AigcProductIdentificationBase {
  readonly merchantCount: number;
  readonly merchantImageUrls: readonly string[];
  readonly url?: string;
}

/** One of the four results of identifying the link's product. */
export abstract class AigcProductIdentificationResultViewModel extends AigcViewModel {
  readonly merchantCount: number;
  readonly merchantImageUrls: readonly string[];
  readonly url: string | undefined;

  protected constructor(
    base: AigcProductIdentificationBase,
    /** The shop of the pasted link where known. */
    readonly urlMerchantName: string | undefined,
  ) {
    super();
    this.merchantCount = base.merchantCount;
    this.merchantImageUrls = base.merchantImageUrls;
    this.url = base.url;
  }

  /** "1,234". */
  get merchantCountText(): string {
    return NumberUtil.deprecatedFormat(Math.trunc(this.merchantCount));
  }

  get shouldShowUrlMerchantName(): boolean {
    return this.urlMerchantName !== undefined && this.urlMerchantName !== '';
  }

  protected baseEquals(other: AigcProductIdentificationResultViewModel): boolean {
    return (
      other.constructor === this.constructor &&
      other.merchantCount === this.merchantCount &&
      dequal(other.merchantImageUrls, this.merchantImageUrls) &&
      other.urlMerchantName === this.urlMerchantName
    );
  }
}

/** The link is a partner's product. */
export class AigcCooperativeProductViewModel extends AigcProductIdentificationResultViewModel {
  readonly shopId: number | undefined;
  readonly merchantId: number | undefined;
  readonly shopProductId: string;
  readonly imageUrl: string | undefined;
  readonly name: string | undefined;
  readonly priceText: string;
  readonly hasRelatedComparison: boolean;

  private constructor(product: GeneralProduct, base: AigcProductIdentificationBase) {
    super(base, product.merchant?.name);
    this.shopId = product.merchant?.shopId;
    this.merchantId = product.merchant?.merchantId;
    this.shopProductId = product.shopProductId;
    this.imageUrl = product.imageUrl;
    this.name = product.name;
    const amount = product.specialPrice ?? product.price;
    this.priceText = amount === undefined ? '' : _priceText(Math.round(amount));
    this.hasRelatedComparison = product.relatedComparisonId !== undefined;
  }

  static from(
    product: GeneralProduct,
    base: AigcProductIdentificationBase,
  ): AigcCooperativeProductViewModel {
    return new AigcCooperativeProductViewModel(product, base);
  }

  equals(other: AigcViewModel): boolean {
    return (
      other instanceof AigcCooperativeProductViewModel &&
      this.baseEquals(other) &&
      other.shopId === this.shopId &&
      other.shopProductId === this.shopProductId &&
      other.imageUrl === this.imageUrl &&
      other.priceText === this.priceText &&
      other.hasRelatedComparison === this.hasRelatedComparison
    );
  }
}

abstract class _RestrictedProductViewModel extends AigcProductIdentificationResultViewModel {
  protected constructor(
    readonly restrictedProductInfo: AigcRestrictedProductInfo,
    base: AigcProductIdentificationBase,
    urlMerchantName: string | undefined,
  ) {
    super(base, urlMerchantName);
  }

  equals(other: AigcViewModel): boolean {
    return (
      other instanceof _RestrictedProductViewModel &&
      this.baseEquals(other) &&
      other.restrictedProductInfo.equals(this.restrictedProductInfo)
    );
  }
}

/** The service does not carry the product, but the link's shop is a partner. */
export class AigcNonCooperativeProductButCooperativeMerchantViewModel extends _RestrictedProductViewModel {
  private constructor(info: AigcRestrictedProductInfo, base: AigcProductIdentificationBase) {
    super(info, base, info.merchantName);
  }

  static from(
    info: AigcRestrictedProductInfo,
    base: AigcProductIdentificationBase,
  ): AigcNonCooperativeProductButCooperativeMerchantViewModel {
    return new AigcNonCooperativeProductButCooperativeMerchantViewModel(info, base);
  }
}

/** Neither the product nor the shop is a partner. */
export class AigcNonCooperativeProductAndMerchantViewModel extends _RestrictedProductViewModel {
  private constructor(info: AigcRestrictedProductInfo, base: AigcProductIdentificationBase) {
    super(info, base, undefined);
  }

  static from(
    info: AigcRestrictedProductInfo,
    base: AigcProductIdentificationBase,
  ): AigcNonCooperativeProductAndMerchantViewModel {
    return new AigcNonCooperativeProductAndMerchantViewModel(info, base);
  }
}

export interface AigcComparisonRanking {
  readonly angPauStatus: Pick<AngPauStatus, 'maxAngPauRewardAmount'>;
  readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>;
  readonly isPassportActivated: boolean;
}

/**
 * A product's price after its rewards: the special price (else the price) less the largest
 * envelope reward that applies now and the product's points, truncated, never below 0. A product
 * without any price cannot be ranked.
 */
export function netPriceAfterRewards(product: GeneralProduct, ranking: AigcComparisonRanking) {
  const base = product.specialPrice ?? product.price;
  if (base === undefined) {
    throw new FormatException(`The comparison product ${product.shopProductId} has no price.`);
  }
  const merchant = product.merchant;
  const angPauReward = ranking.angPauStatus.maxAngPauRewardAmount(
    ranking.dateTimeProvider.now(),
    ranking.isPassportActivated,
    merchant?.shopId,
    product.shopProductId,
    merchant?.vendorType,
  );
  return Math.max(0, Math.trunc(base - (angPauReward + product.calculatedPoint)));
}

/** The cheapest partner offer of the same product, after rewards. */
export class AigcComparisonProductViewModel extends AigcProductIdentificationResultViewModel {
  readonly shopId: number | undefined;
  readonly shopProductId: string;
  readonly priceText: string;
  readonly merchantLogoUrl: string | undefined;
  readonly merchantName: string | undefined;
  readonly productName: string;

  private constructor(
    cheapest: GeneralProduct,
    netPrice: number,
    info: AigcRestrictedProductInfo,
    base: AigcProductIdentificationBase,
  ) {
    super(base, info.merchantName);
    this.shopId = cheapest.merchant?.shopId;
    this.shopProductId = cheapest.shopProductId;
    this.priceText = _priceText(netPrice);
    this.merchantLogoUrl = cheapest.merchant?.imageUrl;
    this.merchantName = cheapest.merchant?.name;
    this.productName = info.name;
  }

  /** Ranks the offers by net price, lowest first (equal prices keep the service's order). */
  static from(
    products: readonly GeneralProduct[],
    info: AigcRestrictedProductInfo,
    base: AigcProductIdentificationBase,
    ranking: AigcComparisonRanking,
  ): AigcComparisonProductViewModel {
    const ranked = products
      .map((product) => ({ product, netPrice: netPriceAfterRewards(product, ranking) }))
      .sort((a, b) => a.netPrice - b.netPrice);
    const first = ranked[0];
    if (first === undefined) throw new FormatException('No comparison product to rank.');
    return new AigcComparisonProductViewModel(first.product, first.netPrice, info, base);
  }

  equals(other: AigcViewModel): boolean {
    return (
      other instanceof AigcComparisonProductViewModel &&
      this.baseEquals(other) &&
      other.shopId === this.shopId &&
      other.shopProductId === this.shopProductId &&
      other.priceText === this.priceText &&
      other.merchantLogoUrl === this.merchantLogoUrl &&
      other.merchantName === this.merchantName &&
      other.productName === this.productName
    );
  }
}

/** No partner offer, but the product has a picture: image search takes over. */
export class AigcShoppingLensIdentifyingViewModel extends AigcViewModel {
  constructor(readonly imageUrl: string) {
    super();
  }

  equals(other: AigcViewModel): boolean {
    return (
      other instanceof AigcShoppingLensIdentifyingViewModel && other.imageUrl === this.imageUrl
    );
  }
}

export class AigcErrorViewModel extends AigcViewModel {
  constructor(
    readonly type: AigcErrorType,
    readonly fields: {
      /** The typed or pasted text. */
      readonly searchedText?: string;
      readonly url?: string;
      /** The link shop's logo, for `noResultButPartnerMerchant`. */
      readonly merchantImageUrl?: string;
    } = {},
  ) {
    super();
  }

  get searchedText(): string | undefined {
    return this.fields.searchedText;
  }
  get url(): string | undefined {
    return this.fields.url;
  }
  get merchantImageUrl(): string | undefined {
    return this.fields.merchantImageUrl;
  }

  equals(other: AigcViewModel): boolean {
    return (
      other instanceof AigcErrorViewModel &&
      other.type === this.type &&
      other.searchedText === this.searchedText &&
      other.url === this.url &&
      other.merchantImageUrl === this.merchantImageUrl
    );
  }
}

/** The product result for a recommendation; the two restricted kinds need the restricted info. */
export function createAigcProductIdentificationViewModel(options: {
  readonly base: AigcProductIdentificationBase;
  readonly partnerMerchant: boolean;
  readonly product?: GeneralProduct;
  readonly restrictedProductInfo?: AigcRestrictedProductInfo;
}): AigcProductIdentificationResultViewModel {
  const { base, product, restrictedProductInfo } = options;
  if (product !== undefined) return AigcCooperativeProductViewModel.from(product, base);
  if (restrictedProductInfo === undefined) {
    throw new FormatException('A recommendation without a product has no product information.');
  }
  return options.partnerMerchant
    ? AigcNonCooperativeProductButCooperativeMerchantViewModel.from(restrictedProductInfo, base)
    : AigcNonCooperativeProductAndMerchantViewModel.from(restrictedProductInfo, base);
}
