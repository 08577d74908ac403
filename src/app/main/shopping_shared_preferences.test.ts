import { KeyValueStore } from '../common/data/shared_preferences/key_value_store';
import { InMemorySecureStore } from '../util/in_memory_secure_store';
import { ShoppingSharedPreferences } from './shopping_shared_preferences';

test('ShoppingSharedPreferences holds the two stores', async () => {
  const keyValueStore = await KeyValueStore.open();
  const secureStore = new InMemorySecureStore();

  const preferences = new ShoppingSharedPreferences(keyValueStore, secureStore);

  expect(preferences.keyValueStore).toBe(keyValueStore);
  expect(preferences.secureStore).toBe(secureStore);
});
