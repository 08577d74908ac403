import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/app/common/view/shimmer/shimmer';
import { ThemedCard } from '@/app/common/view/themed/themed_card';
import { Colors } from '@/app/theme/color';
import { ShimmerColorResolver } from '@/app/util/shimmer_color_resolver';

/** The card margins of the home ad slots: 16 left, top and right. */
export const adSlotPadding = { left: 16, top: 16, right: 16, bottom: 0 } as const;

/** A loading ad slot: a white box of the slot's height under the shimmer, in the slot's card. */
export function AdSlotPlaceholder({
  height,
  testID,
}: {
  readonly height: number;
  readonly testID?: string;
}) {
  return (
    <ThemedCard padding={adSlotPadding} testID={testID}>
      <Shimmer
        baseColor={ShimmerColorResolver.resolveBackgroundColor()}
        highlightColor={ShimmerColorResolver.resolveForegroundColor()}
      >
        <View style={[_styles.box, { height }]} />
      </Shimmer>
    </ThemedCard>
  );
}

const _styles = StyleSheet.create({
  box: { borderRadius: 8, backgroundColor: Colors.toRn(Colors.white) },
});
