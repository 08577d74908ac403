/** The sort order of a product search, in this order. */
export enum SearchOrder {
  general = 'general',
  sales = 'sales',
  ascendingByPrice = 'ascendingByPrice',
  descendingByPrice = 'descendingByPrice',
  priceComparison = 'priceComparison',
  descendingByCreatedTime = 'descendingByCreatedTime',
}
