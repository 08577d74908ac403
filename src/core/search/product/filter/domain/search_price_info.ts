/**
 * The price range of a search as the service sends it. Four numbers p0 to p3 make the drawer's
 * three price boxes (p0 to p1, p1 to p2, p2 to p3); any other count makes none.
 */
export class SearchPriceInfo {
  constructor(readonly priceRange: readonly number[] = []) {}
}
