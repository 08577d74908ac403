import { StyleSheet, View } from 'react-native';

import { ShimmerLoadingIndicator } from '../../../../common/view/loading/shimmer_loading_indicator';
import { SvgAssets } from '../../../../resources/svg_assets';
import { Colors } from '../../../../theme/color';
import { boxShadowStyle, ThemedShadow } from '../../../../theme/themed_shadow';
import type { RecommendationViewModel } from '../view_model/recommendation_item_view_model_holder';
import { recommendationScreenName, type RecommendationPageType } from './recommendation_page_type';
import { RecommendationItemTile } from './recommendation_item_tiles';

/** The placeholders that follow the items while more pages exist. */
const _placeholderCount = 6;

/** The number of rows of two: the items, and six placeholders while more may come. */
export function recommendationGridRowCount(itemCount: number, hasMore: boolean): number {
  return Math.ceil((itemCount + (hasMore ? _placeholderCount : 0)) / 2);
}

/** A card standing for a tile still to come: the placeholder picture over a shimmering area. */
function RecommendationItemPlaceholder() {
  return (
    <View style={_styles.placeholder} testID="recommendationItemPlaceholder">
      <View style={_styles.placeholderClip}>
        <View style={_styles.placeholderPicture}>
          {SvgAssets.recommendationProductPlaceholder({ width: '100%', height: '100%' })}
        </View>
        <View style={_styles.placeholderText}>
          <ShimmerLoadingIndicator />
        </View>
      </View>
    </View>
  );
}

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
      (hasMore && index >= items.length && index < items.length + _placeholderCount);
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

const _styles = StyleSheet.create({
  grid: {
    backgroundColor: Colors.toRn(Colors.white),
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    gap: 16,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 9 },
  slot: { flex: 1, minWidth: 0 },
  placeholder: {
    borderRadius: 8,
    backgroundColor: Colors.toRn(Colors.white),
    ...boxShadowStyle([ThemedShadow.downXs]),
  },
  placeholderClip: { borderRadius: 8, overflow: 'hidden' },
  placeholderPicture: { aspectRatio: 1 },
  placeholderText: { height: 111, backgroundColor: Colors.toRn(Colors.white) },
});
