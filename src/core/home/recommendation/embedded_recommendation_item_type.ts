/** The kinds of the cards the for-you feed embeds. */
export enum EmbeddedRecommendationItemType {
  openingEvent = 'openingEvent',
  personalizedArticle = 'personalizedArticle',
  recentlyBrowsedShop = 'recentlyBrowsedShop',
}
