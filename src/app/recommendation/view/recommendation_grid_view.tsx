import { dequal } from 'dequal';
import { memo, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { ColumnWidthScope } from '@/app/common/view/available_width';

import type {
  RecommendationViewModel,
  RecommendationItemViewModelHolder,
} from '../view_model/recommendation_item_view_model_holder';
import { recommendationScreenName, type RecommendationPageType } from './recommendation_page_type';
import { RecommendationItemTile } from './recommendation_item_tiles';
import {
  RecommendationItemPlaceholder,
  recommendationGridRowCount,
  recommendationGridStyles as _styles,
  recommendationPlaceholderCount,
} from './recommendation_item_placeholder';

/** What one slot of a row shows: the entry's tile, a placeholder, or nothing. */
type _Slot = RecommendationItemViewModelHolder | 'placeholder' | undefined;

interface _RowProps {
  readonly row: number;
  readonly isLast: boolean;
  readonly left: _Slot;
  readonly right: _Slot;
  readonly screenName: string;
}

/** A new page rebuilds every entry: a row is drawn again only when its entries changed. */
function _isSameRow(previous: _RowProps, next: _RowProps): boolean {
  return (
    previous.row === next.row &&
    previous.isLast === next.isLast &&
    previous.screenName === next.screenName &&
    dequal(previous.left, next.left) &&
    dequal(previous.right, next.right)
  );
}

/** One row of the feed: two slots side by side, each half the width. */
const RecommendationGridRow = memo(function RecommendationGridRow({
  row,
  isLast,
  left,
  right,
  screenName,
}: _RowProps) {
  const slot = (content: _Slot, index: number): ReactNode => {
    if (content === 'placeholder') return <RecommendationItemPlaceholder />;
    if (content === undefined) return null;
    return <RecommendationItemTile holder={content} index={index} screenName={screenName} />;
  };
  return (
    <View
      testID={row === 0 ? 'home-module-RecommendationItemGridView' : undefined}
      style={[
        _styles.rowFrame,
        row === 0 ? _styles.firstRow : _styles.nextRow,
        isLast ? _styles.lastRow : null,
      ]}
    >
      <ColumnWidthScope columns={2} gap={9} horizontalInset={32}>
        <View style={_styles.row} testID="recommendationGridRow">
          <View style={_styles.slot}>{slot(left, 2 * row)}</View>
          <View style={_styles.slot}>{slot(right, 2 * row + 1)}</View>
        </View>
      </ColumnWidthScope>
    </View>
  );
}, _isSameRow);

/**
 * The feed in rows of two, each slot half the width: the entry's tile, a placeholder where an
 * entry may still come, or nothing. Without a view model, three rows of placeholders. The rows
 * are items of the page's list, so that only rows near the screen are mounted; a row whose
 * entries did not change is not drawn again.
 */
export function recommendationGridRows(
  viewModel: RecommendationViewModel | undefined,
  pageType: RecommendationPageType,
): ReactElement[] {
  const items = viewModel?.items ?? [];
  const hasMore = viewModel?.hasMore ?? true;
  const screenName = recommendationScreenName(pageType);
  const slot = (index: number): _Slot => {
    const holder = items[index];
    if (holder !== undefined) return holder;
    const isPlaceholder =
      viewModel === undefined ||
      (hasMore && index >= items.length && index < items.length + recommendationPlaceholderCount);
    return isPlaceholder ? 'placeholder' : undefined;
  };
  const count = recommendationGridRowCount(items.length, hasMore);
  return Array.from({ length: count }, (_, row) => (
    <RecommendationGridRow
      key={String(row)}
      row={row}
      isLast={row === count - 1}
      left={slot(2 * row)}
      right={slot(2 * row + 1)}
      screenName={screenName}
    />
  ));
}
