import {
  MemberType,
  type MerchantRewardMission,
} from '@/core/merchant_reward_mission/merchant_reward_mission';

function isPresent(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/** A mission as the product tiles use it: which products it covers and its tag. */
export class MerchantRewardMissionViewModel {
  constructor(
    readonly shopId: number,
    /** The product-type texts, in the service's order; empty covers every product of the shop. */
    readonly productTypes: readonly string[],
    readonly memberType: MemberType,
    readonly orderMinimalCharge: number,
    readonly clientPlatform?: string,
    readonly paymentMethod?: string,
    readonly deliveryMethod?: string,
  ) {}

  static from(mission: MerchantRewardMission): MerchantRewardMissionViewModel {
    return new MerchantRewardMissionViewModel(
      mission.shopId,
      mission.productTypes.map((type) => type.productType),
      mission.memberType,
      mission.orderMinimalCharge ?? 0,
      mission.clientPlatform,
      mission.paymentMethod,
      mission.deliveryMethod,
    );
  }

  matchesMerchantRewardMission(shopId: number, productType: string | undefined): boolean {
    if (shopId !== this.shopId) return false;
    return (
      this.productTypes.length === 0 ||
      (productType !== undefined && this.productTypes.includes(productType))
    );
  }

  /** "首購", "滿額", "任務" or nothing (""). */
  get tagText(): string {
    if (this.memberType === MemberType.newAccount) return '首購';
    if (this.memberType === MemberType.all && this.orderMinimalCharge > 0) return '滿額';
    if (
      isPresent(this.clientPlatform) ||
      isPresent(this.paymentMethod) ||
      isPresent(this.deliveryMethod)
    ) {
      return '任務';
    }
    return '';
  }

  get shouldShowTag(): boolean {
    return this.tagText !== '';
  }
}

/** The first mission of the list that covers the product; none without a shop id. */
export function firstMatchingMerchantRewardMission(
  missions: readonly MerchantRewardMissionViewModel[] | undefined,
  shopId: number | undefined,
  productType: string | undefined,
): MerchantRewardMissionViewModel | undefined {
  if (missions === undefined || shopId === undefined) return undefined;
  return missions.find((mission) => mission.matchesMerchantRewardMission(shopId, productType));
}
