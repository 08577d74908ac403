import { FlatList, View } from 'react-native';

import { longListWindowing } from '../../common/view/long_list_windowing';

import type { RecommendationViewModel } from '../view_model/recommendation_item_view_model_holder';
import { recommendationScreenName, type RecommendationPageType } from './recommendation_page_type';
import { RecommendationItemTile } from './recommendation_item_tiles';
import {
  RecommendationItemPlaceholder,
  recommendationGridRowCount,
  recommendationGridStyles as _styles,
  recommendationPlaceholderCount,
} from './recommendation_item_placeholder';

/**
 * The feed in rows of two, each slot half the width: the entry's tile, a placeholder where an
 * entry may still come, or nothing. Without a view model it shows three rows of placeholders. The
 * rows are a windowed list inside the page's scroll view: rows screens away are not mounted.
 */
export function RecommendationGridView({
  viewModel,
  pageType,
}: {
  readonly viewModel: RecommendationViewModel | undefined;
  readonly pageType: RecommendationPageType;
}) {
  const items = viewModel?.items ?? [];
  const hasMore = viewModel?.hasMore ?? true;
  const screenName = recommendationScreenName(pageType);
  const slot = (index: number) => {
    const holder = items[index];
    if (holder !== undefined) {
      return <RecommendationItemTile holder={holder} index={index} screenName={screenName} />;
    }
    const isPlaceholder =
      viewModel === undefined ||
      (hasMore && index >= items.length && index < items.length + recommendationPlaceholderCount);
    return isPlaceholder ? <RecommendationItemPlaceholder /> : null;
  };
  const rows = Array.from(
    { length: recommendationGridRowCount(items.length, hasMore) },
    (_, row) => row,
  );
  return (
    <View style={_styles.grid} testID="home-module-RecommendationItemGridView">
      <FlatList
        data={rows}
        scrollEnabled={false}
        keyExtractor={String}
        {...longListWindowing}
        renderItem={({ item: row }) => (
          <View
            style={[_styles.row, row === 0 ? null : _styles.rowGap]}
            testID="recommendationGridRow"
          >
            <View style={_styles.slot}>{slot(2 * row)}</View>
            <View style={_styles.slot}>{slot(2 * row + 1)}</View>
          </View>
        )}
      />
    </View>
  );
}
