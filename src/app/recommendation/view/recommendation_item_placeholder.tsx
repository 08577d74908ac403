import { StyleSheet, View } from 'react-native';

import { ShimmerLoadingIndicator } from '@/app/common/view/loading/shimmer_loading_indicator';
import { SvgAssets } from '@/app/resources/svg_assets';
import { Colors } from '@/app/theme/color';
import { boxShadowStyle, ThemedShadow } from '@/app/theme/themed_shadow';

/** The placeholders that follow the items while more pages exist. */
export const recommendationPlaceholderCount = 6;

/** The number of rows of two: the items, and six placeholders while more may come. */
export function recommendationGridRowCount(itemCount: number, hasMore: boolean): number {
  return Math.ceil((itemCount + (hasMore ? recommendationPlaceholderCount : 0)) / 2);
}

/** A card standing for a tile still to come: the placeholder picture over a shimmering area. */
export function RecommendationItemPlaceholder() {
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

/** The grid's rows (each on the grid's white, inset 16 at the sides) and slots. */
export const recommendationGridStyles = StyleSheet.create({
  rowFrame: { backgroundColor: Colors.toRn(Colors.white), paddingHorizontal: 16 },
  firstRow: { paddingTop: 8 },
  nextRow: { paddingTop: 16 },
  lastRow: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 9 },
  slot: { flex: 1, minWidth: 0 },
});

const _styles = StyleSheet.create({
  placeholder: {
    borderRadius: 8,
    backgroundColor: Colors.toRn(Colors.white),
    ...boxShadowStyle([ThemedShadow.downXs]),
  },
  placeholderClip: { borderRadius: 8, overflow: 'hidden' },
  placeholderPicture: { aspectRatio: 1 },
  placeholderText: { height: 111, backgroundColor: Colors.toRn(Colors.white) },
});
