import type { Merchant } from '../merchant';

/** The service a merchant classification belongs to, in the order of the service tabs. */
export enum MerchantClassificationType {
  shopping = 'shopping',
  gift = 'gift',
  travel = 'travel',
}

/** The three services in their tab order. */
export const merchantClassificationTypes: readonly MerchantClassificationType[] = [
  MerchantClassificationType.shopping,
  MerchantClassificationType.gift,
  MerchantClassificationType.travel,
];

/** One category of partner merchants: its service, label and the code that selects it. */
export class MerchantClassification {
  constructor(
    readonly type: MerchantClassificationType,
    readonly name: string,
    readonly queryCode: number,
  ) {}
}

/** The merchants the home recommends in one classification, in the service's order. */
export class RecommendationMerchantCategoryInfo {
  constructor(readonly merchants: readonly Merchant[]) {}
}

/** Whether the service reports a discount offer among some classifications. */
export class CategoryMerchantSpecialOfferState {
  constructor(readonly discount: boolean) {}
}
