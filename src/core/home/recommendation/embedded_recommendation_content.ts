import type { Topic, Merchant } from '@/core/merchant';
import type { GeneralProduct } from '@/core/product';
import { EmbeddedRecommendationItemType } from './embedded_recommendation_item_type';

export { EmbeddedRecommendationItemType };

/** A card the service places among the for-you products. */
export abstract class EmbeddedRecommendationItem {
  abstract readonly type: EmbeddedRecommendationItemType;
}

/** A merchant's opening event with its picture. */
export class OpeningEventItem extends EmbeddedRecommendationItem {
  readonly type = EmbeddedRecommendationItemType.openingEvent;

  constructor(
    readonly eventImageUrl: string,
    readonly merchant: Merchant,
  ) {
    super();
  }
}

/** A shopping article. */
export class TopicItem extends EmbeddedRecommendationItem {
  readonly type = EmbeddedRecommendationItemType.personalizedArticle;

  constructor(readonly topic: Topic) {
    super();
  }
}

/** A shop the member browsed lately, with some of its products. */
export class EventPostbackShopItem extends EmbeddedRecommendationItem {
  readonly type = EmbeddedRecommendationItemType.recentlyBrowsedShop;

  constructor(
    readonly shopId: number,
    readonly merchantId: number,
    readonly merchantName: string,
    readonly merchantImageUrl: string,
    readonly products: readonly GeneralProduct[],
  ) {
    super();
  }
}

/** A card and the position among the products before which it stands. */
export class EmbeddedRecommendationContent {
  constructor(
    readonly offset: number,
    readonly item: EmbeddedRecommendationItem,
  ) {}
}

/** The cards of the home for-you feed, in the service's order. */
export class HomeAdditionalRecommendationContent {
  constructor(readonly embeddedContents: readonly EmbeddedRecommendationContent[] = []) {}
}
