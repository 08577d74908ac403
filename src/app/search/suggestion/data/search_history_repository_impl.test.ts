import AsyncStorage from '@react-native-async-storage/async-storage';

import { AddSearchHistoryKeywordUseCase } from '@/core/search/history/add_search_history_keyword_use_case';
import { ClearSearchHistoryKeywordsUseCase } from '@/core/search/history/clear_search_history_keywords_use_case';
import { GetSearchHistoryKeywordsUseCase } from '@/core/search/history/get_search_history_keywords_use_case';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { SearchHistoryRepositoryImpl } from './search_history_repository_impl';
import { SearchHistorySharedPreferencesMixin } from './search_history_shared_preferences_mixin';

const HistoryPreferences = composeStorageMixins([SearchHistorySharedPreferencesMixin]);
const key = 'key_search_history_keywords';

beforeEach(() => AsyncStorage.clear());

async function history() {
  const store = await KeyValueStore.open();
  const repository = new SearchHistoryRepositoryImpl(
    new HistoryPreferences(store, new InMemorySecureStore()),
  );
  const get = new GetSearchHistoryKeywordsUseCase(repository);
  return {
    store,
    get,
    add: new AddSearchHistoryKeywordUseCase(get, repository),
    clear: new ClearSearchHistoryKeywordsUseCase(repository),
  };
}

/** The list on the device once the writes in flight have landed. */
async function storedList(): Promise<unknown> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
}

test('newest first, a repeated keyword moves to the head, each add seen at once', async () => {
  const { get, add } = await history();
  expect(get.call()).toEqual([]);

  add.call('A');
  add.call('B');
  add.call('C');
  expect(get.call()).toEqual(['C', 'B', 'A']);

  add.call('B');
  expect(get.call()).toEqual(['B', 'C', 'A']);
  add.call('B');
  expect(get.call()).toEqual(['B', 'C', 'A']);
  expect(await storedList()).toEqual(['B', 'C', 'A']);
});

test('keywords are compared exactly: case and spaces count', async () => {
  const { get, add } = await history();

  for (const keyword of ['Tea', 'tea', 'tea ']) add.call(keyword);

  expect(get.call()).toEqual(['tea ', 'tea', 'Tea']);
});

test('a 21st keyword drops the oldest', async () => {
  const { get, add } = await history();

  for (let index = 1; index <= 21; index += 1) add.call(`關鍵字${index}`);

  const keywords = get.call();
  expect(keywords).toHaveLength(20);
  expect(keywords[0]).toBe('關鍵字21');
  expect(keywords.at(-1)).toBe('關鍵字2');
});

test('clearing stores an empty list under the key', async () => {
  const { get, add, clear } = await history();
  add.call('保溫杯');

  await clear.call();

  expect(get.call()).toEqual([]);
  expect(await storedList()).toEqual([]);
});

test('a damaged entry reads as no history and the next add replaces it', async () => {
  await AsyncStorage.setItem(key, '{"type":"string","value":"保溫杯"}');
  const { get, add } = await history();
  expect(get.call()).toEqual([]);

  add.call('耳機');

  expect(await storedList()).toEqual(['耳機']);
});

test('a failed device write keeps the new list for the run and reaches no caller', async () => {
  const { get, add } = await history();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

  expect(() => add.call('保溫杯')).not.toThrow();

  expect(get.call()).toEqual(['保溫杯']);
});
