/** The tabs of the search result page, in this order. */
export enum SearchResultTabType {
  product = 'product',
  merchant = 'merchant',
  gift = 'gift',
}
