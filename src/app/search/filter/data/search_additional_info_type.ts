/** Which filter options a filter-options request asks for. */
export enum SearchAdditionalInfoType {
  relatedMerchants = 'relatedMerchants',
  priceInfo = 'priceInfo',
  categories = 'categories',
  brands = 'brands',
}
