import type { ShoppingCategory } from '../hot_keyword/shopping_category';
import type { SearchSuggestionRepository } from './search_suggestion_repository';

export class GetShoppingCategoriesUseCase {
  constructor(
    private readonly repository: Pick<SearchSuggestionRepository, 'shoppingCategories'>,
  ) {}

  /** The service's root product categories, in its order; empty when the reply has none. */
  call(): Promise<ShoppingCategory[]> {
    return this.repository.shoppingCategories();
  }
}
