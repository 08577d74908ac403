import type { ShoppingCategory } from '../hot_keyword/shopping_category';
import type { PromotionTopicHotKeyword } from './entity/promotion_topic_hot_keyword';
import type { SearchSuggestionResult } from './entity/search_suggestion_result';

export abstract class SearchSuggestionRepository {
  /** The suggestions for a typed keyword, in the service's order. */
  abstract searchSuggestions(keyword: string): Promise<SearchSuggestionResult>;

  /** The root product categories, in the service's order; empty without a reply. */
  abstract shoppingCategories(): Promise<ShoppingCategory[]>;

  /** The promotion topic keywords, in the service's order; empty without a reply. */
  abstract promotionTopicHotKeywords(): Promise<PromotionTopicHotKeyword[]>;
}
