import type { SearchHotKeyword } from './search_hot_keyword';
import type { SearchPredefinedHotKeyword } from './search_predefined_hot_keyword';

/** The rotating keywords of the read-only search bars. */
export class SearchBarHotKeyword {
  constructor(
    /** The ranking keywords. */
    readonly hotKeywords: readonly SearchHotKeyword[],
    /** The predefined keywords with their tags. */
    readonly predefinedHotKeywords: readonly SearchPredefinedHotKeyword[],
  ) {}

  static empty(): SearchBarHotKeyword {
    return new SearchBarHotKeyword([], []);
  }
}
