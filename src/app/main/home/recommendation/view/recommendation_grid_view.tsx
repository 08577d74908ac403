import { View } from 'react-native';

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
 * entry may still come, or nothing. Without a view model it shows three rows of placeholders.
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
  const rowCount = recommendationGridRowCount(items.length, hasMore);
  return (
    <View style={_styles.grid} testID="home-module-RecommendationItemGridView">
      {Array.from({ length: rowCount }, (_, row) => (
        <View key={row} style={_styles.row} testID="recommendationGridRow">
          <View style={_styles.slot}>{slot(2 * row)}</View>
          <View style={_styles.slot}>{slot(2 * row + 1)}</View>
        </View>
      ))}
    </View>
  );
}
