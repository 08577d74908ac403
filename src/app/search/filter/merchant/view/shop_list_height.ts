import { shopRowHeight } from './search_merchant_filter_rows';

export const searchBoxHeight = 56;
const footerHeight = 83;
const spaceBelowRows = 10;

/**
 * The shop list's height: what the panel has left below the search box and above the footer (all
 * of it with the keyboard shown, 80 % of it with the keyboard hidden), at most what its rows take.
 */
export function shopListHeight(
  availableHeight: number,
  isKeyboardVisible: boolean,
  rowCount: number,
): number {
  const height = isKeyboardVisible ? availableHeight : availableHeight * 0.8;
  return Math.min(
    Math.max(height - searchBoxHeight - footerHeight, 0),
    rowCount * shopRowHeight + spaceBelowRows,
  );
}
