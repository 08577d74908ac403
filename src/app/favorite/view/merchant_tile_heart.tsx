import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconAssets } from '@/app/resources/icon_assets';
import { LottieAssets } from '@/app/resources/lottie_assets';

/**
 * The merchant tiles' heart (22 wide): grey outline, red when a favourite, and the add animation
 * right after this icon's own tap.
 */
export function merchantTileHeart(isFavorite: boolean, hasTapped: boolean): ReactNode {
  if (!isFavorite) return IconAssets.outlinedFavorite({ size: 22, color: 0xffb7b7b7 });
  if (hasTapped) {
    // The animation is larger than the heart and centred on it; the heart's box keeps its size.
    return (
      <View style={styles.heart}>
        <View style={styles.animation}>{LottieAssets.addToFavorite(36)}</View>
      </View>
    );
  }
  return IconAssets.filledFavorite({ size: 22, color: 0xffff5b57 });
}

const styles = StyleSheet.create({
  heart: { width: 22, height: 22 },
  animation: { position: 'absolute', left: -7, top: -7, width: 36, height: 36 },
});
