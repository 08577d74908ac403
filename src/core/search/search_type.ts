/** What a search asks for: the kinds of result of one search request, in this order. */
export enum SearchType {
  /** Single-shop and price-comparison products: the result page's product tab. */
  product = 'product',
  /** The merchant tab. */
  merchant = 'merchant',
  /** The gift tab. */
  gift = 'gift',
  /** Single-shop products only. */
  generalProduct = 'generalProduct',
}
