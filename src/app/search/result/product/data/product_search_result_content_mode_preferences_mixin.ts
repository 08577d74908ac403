import { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import { FormatException } from '@/platform/errors';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

const productSearchResultContentModeKey = 'product_search_result_content_mode';

const storedValues: Readonly<Record<ProductSearchResultContentMode, number>> = {
  [ProductSearchResultContentMode.list]: 0,
  [ProductSearchResultContentMode.grid]: 1,
};

export const ProductSearchResultContentModePreferencesMixin = defineStorageMixin({
  /** List for a stored 0; grid for anything else, also when nothing is stored. */
  get productSearchResultContentMode(): ProductSearchResultContentMode {
    let stored: number | undefined;
    try {
      stored = this.keyValueStore.getInt(productSearchResultContentModeKey);
    } catch (thrown) {
      // A value of another kind reads as nothing stored; the next switch writes a good one.
      if (!(thrown instanceof FormatException)) throw thrown;
      stored = undefined;
    }
    return stored === storedValues.list
      ? ProductSearchResultContentMode.list
      : ProductSearchResultContentMode.grid;
  },

  setProductSearchResultContentMode(mode: ProductSearchResultContentMode): Promise<void> {
    return this.keyValueStore.setInt(productSearchResultContentModeKey, storedValues[mode]);
  },
});

export type ProductSearchResultContentModePreferences = Pick<
  typeof ProductSearchResultContentModePreferencesMixin,
  'productSearchResultContentMode' | 'setProductSearchResultContentMode'
>;
