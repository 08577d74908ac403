import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { ShoppingLensSharedPreferencesMixin } from './shopping_lens_shared_preferences_mixin';

const LensPreferences = composeStorageMixins([ShoppingLensSharedPreferencesMixin]);

beforeEach(() => AsyncStorage.clear());

test.each([
  [undefined, false],
  ['{"isIdentificationAnalysisDialogEnabled":true}', true],
  ['{"isIdentificationAnalysisDialogEnabled":null}', false],
  ['{}', false],
  ['not json', false],
])('"shopping_lens_config" %p turns the analysis dialog on: %p', async (stored, enabled) => {
  const store = await KeyValueStore.open();
  if (stored !== undefined) await store.setString('shopping_lens_config', stored);
  const preferences = new LensPreferences(store, new InMemorySecureStore());
  expect(preferences.shoppingLensConfig.isIdentificationAnalysisDialogEnabled).toBe(enabled);
});
