import type { BrowsingHistoryItem } from '@/core/iab/browsing_history/browsing_history_item';

export enum BrowsingHistoryDisplayMode {
  expanded = 'expanded',
  folded = 'folded',
}

/** One picture of the history panel. */
export class BrowsingHistoryItemViewModel {
  constructor(
    readonly shopProductId: string | undefined,
    readonly name: string,
    /** The address the page opens when the picture is tapped. */
    readonly productUrl: string,
    readonly imageUrl: string,
    /** The name of the product's type. */
    readonly productType: string,
    readonly shopId: number | undefined,
    readonly merchantId: number | undefined,
    readonly merchantName: string | undefined,
  ) {}

  static from(item: BrowsingHistoryItem): BrowsingHistoryItemViewModel {
    const { product } = item;
    const merchant = product.merchant;
    return new BrowsingHistoryItemViewModel(
      product.shopProductId,
      product.name ?? '',
      product.outlinkUrl ?? '',
      product.imageUrl ?? '',
      product.type,
      merchant?.shopId,
      merchant?.merchantId,
      merchant?.name,
    );
  }
}

/** What the history panel shows. */
export class BrowsingHistoryViewModel {
  constructor(
    readonly displayMode: BrowsingHistoryDisplayMode,
    readonly items: readonly BrowsingHistoryItemViewModel[],
    /** True while the panel's tutorial has not been shown on this device. */
    readonly shouldShowTutorial: boolean,
    /** The newest visit is newer than the newest one the member saw in the expanded panel. */
    readonly hasNewHistory: boolean,
  ) {}

  static from(
    displayMode: BrowsingHistoryDisplayMode,
    items: readonly BrowsingHistoryItem[],
    latestViewTime: Date | undefined,
    hasShownTutorial: boolean,
  ): BrowsingHistoryViewModel {
    return new BrowsingHistoryViewModel(
      displayMode,
      items.map((item) => BrowsingHistoryItemViewModel.from(item)),
      !hasShownTutorial,
      hasNewHistory(items, latestViewTime),
    );
  }
}

/**
 * Whether the first (newest) visit is newer than the latest one seen. Both are compared in whole
 * milliseconds, the precision the seen time is stored with: a visit the member has seen is never
 * new again after the time went through storage.
 */
function hasNewHistory(
  items: readonly BrowsingHistoryItem[],
  latestViewTime: Date | undefined,
): boolean {
  const first = items[0];
  if (first === undefined) return false;
  if (latestViewTime === undefined) return true;
  return latestViewTime.getTime() < Math.floor(first.lastViewTime / 1000);
}
