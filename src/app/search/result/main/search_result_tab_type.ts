/** The tabs of the search result page. */
export enum SearchResultTabType {
  product = 'product',
  merchant = 'merchant',
  gift = 'gift',
}
