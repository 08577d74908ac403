import type { HomeAdditionalRecommendationContent } from './embedded_recommendation_content';
import type { HomeRecommendationItemRepository } from './home_recommendation_item_repository';

export class GetHomeAdditionalRecommendationItemsUseCase {
  constructor(
    private readonly repository: Pick<
      HomeRecommendationItemRepository,
      'additionalRecommendationContent'
    >,
  ) {}

  call(): Promise<HomeAdditionalRecommendationContent> {
    return this.repository.additionalRecommendationContent();
  }
}
