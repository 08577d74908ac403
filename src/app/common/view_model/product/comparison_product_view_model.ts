import { LowPriceType, type ComparisonProduct } from '@/core/product';
import { Strings } from '@/app/resources/strings';
import { NumberUtil } from '@/app/util/number_util';
import { ProductViewModel } from './product_view_model';
import { RewardPointViewModel } from './reward_point_view_model';

/** From this minimum on a range shows only its start ("$100,001起"). */
const maxMinimumShownAsRange = 100000;

function _dollars(amount: number): string {
  return `$${NumberUtil.deprecatedFormat(Math.round(amount))}`;
}

function _lowPriceLabel(type: LowPriceType): string {
  switch (type) {
    case LowPriceType.historyLowPrice:
      return Strings.historyLowPrice;
    case LowPriceType.recentLowPrice:
      return Strings.priceCut;
    case LowPriceType.none:
      return '';
  }
}

/** What a comparison product's tiles show. */
export class ComparisonProductViewModel extends ProductViewModel {
  readonly id: number;
  readonly name: string | undefined;
  readonly priceString: string;
  readonly shortPriceString: string;
  readonly rewardPointViewModel: RewardPointViewModel;
  readonly merchantImageUrls: readonly (string | undefined)[];
  readonly url: string | undefined;
  readonly imageUrl: string | undefined;
  /** How many shops offer it. */
  readonly totalProduct: number;
  readonly lowPriceType: LowPriceType;
  readonly lowPriceLabel: string;

  private constructor(product: ComparisonProduct) {
    super();
    const range = product.priceRange;
    this.id = product.comparisonId;
    this.name = product.name;
    this.shortPriceString = range === undefined ? '' : `${_dollars(range.min)}起`;
    this.priceString =
      range === undefined
        ? ''
        : range.min > maxMinimumShownAsRange
          ? this.shortPriceString
          : `${_dollars(range.min)} ~ ${_dollars(range.max)}`;
    this.rewardPointViewModel = new RewardPointViewModel(product.rewardPoints);
    this.merchantImageUrls = product.allMerchants.map((merchant) => merchant.imageUrl);
    this.url = product.url;
    this.imageUrl = product.imageUrl;
    this.totalProduct = product.totalProduct ?? 0;
    this.lowPriceType = product.lowPriceType;
    this.lowPriceLabel = _lowPriceLabel(product.lowPriceType);
  }

  static from(product: ComparisonProduct): ComparisonProductViewModel {
    return new ComparisonProductViewModel(product);
  }

  get shouldShowPriceDiscountBadge(): boolean {
    return (
      (this.lowPriceType === LowPriceType.historyLowPrice ||
        this.lowPriceType === LowPriceType.recentLowPrice) &&
      this.lowPriceLabel !== ''
    );
  }

  /** "立即比價" on a small screen, else "<n>個賣場 立即比價". */
  getTotalProductCountTitle(isSmallScreen: boolean): string {
    return isSmallScreen
      ? Strings.comparePriceNow
      : Strings.searchResultTotalProductCountForNormalScreen(String(this.totalProduct));
  }

  equals(other: ComparisonProductViewModel): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.priceString === other.priceString &&
      this.rewardPointViewModel.equals(other.rewardPointViewModel) &&
      this.merchantImageUrls.length === other.merchantImageUrls.length &&
      this.merchantImageUrls.every((url, index) => url === other.merchantImageUrls[index])
    );
  }
}
