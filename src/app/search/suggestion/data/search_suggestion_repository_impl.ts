import type { ShoppingCategory } from '@/core/search/hot_keyword/shopping_category';
import type { PromotionTopicHotKeyword } from '@/core/search/suggestion/entity/promotion_topic_hot_keyword';
import { SearchSuggestionResult } from '@/core/search/suggestion/entity/search_suggestion_result';
import { SearchSuggestionRepository } from '@/core/search/suggestion/search_suggestion_repository';
import type { SearchSuggestionApiService } from './search_suggestion_api_service_mixin';

export class SearchSuggestionRepositoryImpl extends SearchSuggestionRepository {
  constructor(private readonly apiService: SearchSuggestionApiService) {
    super();
  }

  /** The empty result when the reply has no suggestions. */
  override async searchSuggestions(keyword: string): Promise<SearchSuggestionResult> {
    const dto = await this.apiService.fetchSearchSuggestions(keyword);
    return dto?.toSearchSuggestionResult() ?? SearchSuggestionResult.empty();
  }

  override async shoppingCategories(): Promise<ShoppingCategory[]> {
    const dtos = await this.apiService.fetchShoppingCategories();
    return (dtos ?? []).map((dto) => dto.toShoppingCategory());
  }

  override async promotionTopicHotKeywords(): Promise<PromotionTopicHotKeyword[]> {
    const dtos = await this.apiService.fetchPromotionTopicHotKeywords();
    return (dtos ?? []).map((dto) => dto.toPromotionTopicHotKeyword());
  }
}
