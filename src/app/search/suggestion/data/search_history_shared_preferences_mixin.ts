import { FormatException } from '@/platform/errors';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

const searchHistoryKeywordsKey = 'key_search_history_keywords';

/** The search history on the device, newest first. */
export interface SearchHistorySharedPreferences {
  /** A new copy of the stored list; empty when nothing (or nothing readable) is stored. */
  getSearchHistoryKeywords(): string[];
  /** Stores the list; the next read sees it at once, the promise ends with the device write. */
  updateSearchHistoryKeywords(keywords: readonly string[]): Promise<void>;
  /** Stores an empty list under the key. */
  clearSearchHistoryKeywords(): Promise<void>;
}

export const SearchHistorySharedPreferencesMixin = defineStorageMixin({
  getSearchHistoryKeywords(): string[] {
    try {
      return this.keyValueStore.getStringList(searchHistoryKeywordsKey) ?? [];
    } catch (thrown) {
      // A damaged entry reads as no history; the next search writes a good one over it.
      if (thrown instanceof FormatException) return [];
      throw thrown;
    }
  },

  updateSearchHistoryKeywords(keywords: readonly string[]): Promise<void> {
    return this.keyValueStore.setStringList(searchHistoryKeywordsKey, keywords);
  },

  clearSearchHistoryKeywords(): Promise<void> {
    return this.keyValueStore.setStringList(searchHistoryKeywordsKey, []);
  },
}) satisfies SearchHistorySharedPreferences;
