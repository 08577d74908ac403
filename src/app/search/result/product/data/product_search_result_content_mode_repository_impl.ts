import {
  ProductSearchResultContentModeRepository,
  type ProductSearchResultContentMode,
} from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import type { ProductSearchResultContentModePreferences } from './product_search_result_content_mode_preferences_mixin';

export class ProductSearchResultContentModeRepositoryImpl extends ProductSearchResultContentModeRepository {
  constructor(private readonly preferences: ProductSearchResultContentModePreferences) {
    super();
  }

  override getContentMode(): ProductSearchResultContentMode {
    return this.preferences.productSearchResultContentMode;
  }

  override setContentMode(mode: ProductSearchResultContentMode): Promise<void> {
    return this.preferences.setProductSearchResultContentMode(mode);
  }
}
