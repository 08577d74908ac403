/** What the promotion sheet closed with; no result for any other way of closing it. */
export abstract class ExternalIabPromotionBottomSheetResult {}

/** The page in the sheet asked to open an address. */
export class ExternalIabPromotionBottomSheetNavigateToUrlResult extends ExternalIabPromotionBottomSheetResult {
  constructor(readonly url: string) {
    super();
  }
}

/** A price alert was created; its search keyword. */
export class ExternalIabPromotionBottomSheetPriceAlertCreatedResult extends ExternalIabPromotionBottomSheetResult {
  constructor(readonly updatedSearchKeyword: string) {
    super();
  }
}
