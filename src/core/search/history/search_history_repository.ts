/** The keywords searched on this device, newest first. */
export abstract class SearchHistoryRepository {
  /** A copy of the stored list; empty when nothing is stored. */
  abstract get searchHistoryKeywords(): string[];

  /** Replaces the list; the next read sees it at once, the promise ends with the device write. */
  abstract updateSearchHistoryKeywords(keywords: readonly string[]): Promise<void>;

  /** Stores an empty list; the promise ends with the device write. */
  abstract clearSearchHistoryKeywords(): Promise<void>;
}
