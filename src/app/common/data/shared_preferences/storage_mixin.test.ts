import AsyncStorage from '@react-native-async-storage/async-storage';

import { StateError } from '@/platform/errors';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { SecureStorageUtil } from '@/app/util/secure_storage_util';
import { KeyValueStore } from './key_value_store';
import { ShoppingSharedPreferencesBase } from './shopping_shared_preferences_base';
import { composeStorageMixins, defineStorageMixin } from './storage_mixin';

const SearchHistoryExampleMixin = defineStorageMixin({
  get searchKeywords(): string[] {
    return this.keyValueStore.getStringList('example_keywords') ?? [];
  },
  addSearchKeyword(keyword: string): Promise<void> {
    return this.keyValueStore.setStringList('example_keywords', [...this.searchKeywords, keyword]);
  },
});

const TokenExampleMixin = defineStorageMixin({
  readToken(): Promise<string | undefined> {
    return SecureStorageUtil.readWithRetry(this.secureStore, 'example_token', {
      waitForWriteBack: true,
    });
  },
  saveToken(token: string): Promise<void> {
    return this.secureStore.write('example_token', token);
  },
});

beforeEach(() => AsyncStorage.clear());

describe('composeStorageMixins', () => {
  test('one object offers the members of every mixin over the shared stores', async () => {
    const ExamplePreferences = composeStorageMixins([SearchHistoryExampleMixin, TokenExampleMixin]);
    const secureStore = new InMemorySecureStore();
    const preferences = new ExamplePreferences(await KeyValueStore.open(), secureStore);

    await preferences.addSearchKeyword('相機');
    await preferences.addSearchKeyword('耳機');
    await preferences.saveToken('t1');

    expect(preferences).toBeInstanceOf(ShoppingSharedPreferencesBase);
    expect(preferences.searchKeywords).toEqual(['相機', '耳機']);
    await expect(preferences.readToken()).resolves.toBe('t1');
    expect(secureStore.snapshot()).toEqual({ example_token: 't1' });
    expect(await AsyncStorage.getAllKeys()).toEqual(['example_keywords']);
  });

  test.each([
    ['a member two mixins define', [TokenExampleMixin, { saveToken: () => undefined }]],
    ['a store of the base', [{ keyValueStore: () => undefined }]],
    ['a value that is no method', [{ limit: 10 }]],
  ])('refuses %s', (_, mixins) => {
    expect(() => composeStorageMixins(mixins)).toThrow(StateError);
  });
});
