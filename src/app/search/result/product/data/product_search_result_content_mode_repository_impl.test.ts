import AsyncStorage from '@react-native-async-storage/async-storage';
import { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { ProductSearchResultContentModePreferencesMixin } from './product_search_result_content_mode_preferences_mixin';
import { ProductSearchResultContentModeRepositoryImpl } from './product_search_result_content_mode_repository_impl';

const Preferences = composeStorageMixins([ProductSearchResultContentModePreferencesMixin]);
const key = 'product_search_result_content_mode';

beforeEach(() => AsyncStorage.clear());

async function repository() {
  const store = await KeyValueStore.open();
  return {
    store,
    repository: new ProductSearchResultContentModeRepositoryImpl(
      new Preferences(store, new InMemorySecureStore()),
    ),
  };
}

test('nothing stored reads grid; list is stored as 0 and grid as 1', async () => {
  const { store, repository: modes } = await repository();
  expect(modes.getContentMode()).toBe(ProductSearchResultContentMode.grid);
  await modes.setContentMode(ProductSearchResultContentMode.list);
  expect(store.getInt(key)).toBe(0);
  expect(modes.getContentMode()).toBe(ProductSearchResultContentMode.list);
  await modes.setContentMode(ProductSearchResultContentMode.grid);
  expect(store.getInt(key)).toBe(1);
});

test('any other integer, or a value of another kind, reads grid', async () => {
  const { store, repository: modes } = await repository();
  await store.setInt(key, 7);
  expect(modes.getContentMode()).toBe(ProductSearchResultContentMode.grid);
  await store.setString(key, 'list');
  expect(modes.getContentMode()).toBe(ProductSearchResultContentMode.grid);
});
