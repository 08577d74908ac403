/** The side of a product picture on a screen that wide: three to a row. */
export function superCheapProductSide(screenWidth: number): number {
  return (screenWidth - 84) / 3;
}

/** A merchant page's height with a promotion message and without one (31 less). */
export function merchantPageHeights(side: number): {
  readonly withMessage: number;
  readonly withoutMessage: number;
} {
  return { withMessage: 2 * side + 267, withoutMessage: 2 * side + 236 };
}

/** The card is this much taller than the merchant pages: the two tab bars and a gap. */
export const superCheapCardChromeHeight = 178;

/** The merchant pages' height before any page has told its own. */
export function initialMerchantPagesHeight(screenWidth: number): number {
  return screenWidth <= 320 ? 434 : 472;
}
