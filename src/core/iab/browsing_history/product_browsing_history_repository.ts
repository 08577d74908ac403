import type { BrowsingHistoryItem } from './browsing_history_item';

/** The member's recently viewed partner-shop products and the history panel's device settings. */
export abstract class ProductBrowsingHistoryRepository {
  /** The service's recent history, in its order; empty when the reply has none. */
  abstract getProductBrowsingHistoryItems(): Promise<BrowsingHistoryItem[]>;
  abstract addProductBrowsingHistory(
    shopId: number,
    shopProductId: string,
    promoteProductId: string | undefined,
  ): Promise<void>;
  abstract getProductBrowsingHistoryIsExpanded(): Promise<boolean>;
  abstract setProductBrowsingHistoryIsExpanded(isExpanded: boolean): Promise<void>;
  /** The newest visit the member has seen in the expanded panel; nothing when none is stored. */
  abstract getLatestViewDateTime(): Promise<Date | undefined>;
  abstract setLatestViewDateTime(time: Date): Promise<void>;
  abstract getHasShownBrowsingHistoryTutorial(): boolean;
  /** Marks the panel's tutorial as shown; always true. */
  abstract setHasShownBrowsingHistoryTutorial(): boolean;
}
