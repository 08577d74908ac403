/** The kind of an entry of the for-you feed. */
export enum RecommendationItemType {
  generalProduct = 'generalProduct',
  comparisonProduct = 'comparisonProduct',
  openingEventItem = 'openingEventItem',
  personalizedArticle = 'personalizedArticle',
  recentlyBrowsedShop = 'recentlyBrowsedShop',
}
