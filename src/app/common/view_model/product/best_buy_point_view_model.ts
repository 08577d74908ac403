import { emptyAngPauStatus, type AngPauStatus } from '@/core/angpau';
import type { GeneralProduct } from '@/core/product';
import type { DateTimeProvider } from '@/core/util';
import { Strings } from '@/app/resources/strings';
import { NumberUtil } from '@/app/util/number_util';

/** The double saving of a product: its price reduction plus its rewards. */
export class BestBuyPointViewModel {
  /** Envelope reward + calculated points + price difference. */
  readonly bestBuyPoint: number;
  /** Envelope reward + calculated points. */
  readonly totalRewardPoint: number;
  readonly productUrl: string | undefined;
  readonly iabPromotionUrl: string | undefined;
  /** An envelope reward of at least 1 applies. */
  readonly hasAngPau: boolean;

  constructor(
    angPauStatus: AngPauStatus | undefined,
    dateTimeProvider: DateTimeProvider,
    isPassportActivated: boolean,
    product: GeneralProduct,
    urls: { readonly productUrl?: string; readonly iabPromotionUrl?: string } = {},
  ) {
    const angPauReward = (angPauStatus ?? emptyAngPauStatus).maxAngPauRewardAmount(
      dateTimeProvider.now(),
      isPassportActivated,
      product.merchant?.shopId,
      product.shopProductId,
      product.merchant?.vendorType,
    );
    this.totalRewardPoint = angPauReward + product.calculatedPoint;
    this.bestBuyPoint = Math.round(this.totalRewardPoint + product.priceDifference);
    this.productUrl = urls.productUrl;
    this.iabPromotionUrl = urls.iabPromotionUrl;
    this.hasAngPau = angPauReward >= 1;
  }

  /** "(雙重省$1,234)". */
  get description(): string {
    return Strings.bestBuyPointDescription(NumberUtil.deprecatedFormat(this.bestBuyPoint));
  }

  equals(other: BestBuyPointViewModel): boolean {
    return (
      this.bestBuyPoint === other.bestBuyPoint &&
      this.totalRewardPoint === other.totalRewardPoint &&
      this.productUrl === other.productUrl &&
      this.iabPromotionUrl === other.iabPromotionUrl &&
      this.hasAngPau === other.hasAngPau
    );
  }
}
