import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { ScreenSize } from '@/app/extension/mediaquerydata_extension';
import { NumberUtil } from '@/app/util/number_util';

/**
 * The total result counts of one result page's tabs, filled in by the tabs' state holders and
 * shown by the tab bar. A tab has no count until its holder reports one.
 */
export class SearchResultTabBarInfo extends ChangeNotifier {
  private readonly _totalCounts = new Map<SearchResultTabType, number>();
  private _isDisposed = false;

  /** Stores a tab's count and tells the listeners, unless it is unchanged or this is disposed. */
  updateTotalCount(tab: SearchResultTabType, count: number): void {
    if (this._isDisposed || this._totalCounts.get(tab) === count) return;
    this._totalCounts.set(tab, count);
    this.notifyListeners();
  }

  /**
   * The count text of a tab ("9,999+" above 9999, or "999+" above 999 on a small screen); none
   * while the tab has not reported.
   */
  getTotalCount(tab: SearchResultTabType, screenSize: ScreenSize): string | undefined {
    const count = this._totalCounts.get(tab);
    if (count === undefined) return undefined;
    const limit = screenSize === ScreenSize.small ? 999 : 9999;
    return count > limit
      ? `${NumberUtil.deprecatedFormat(limit)}+`
      : NumberUtil.deprecatedFormat(count);
  }

  /** Later reports change nothing. */
  dispose(): void {
    this._isDisposed = true;
  }
}
