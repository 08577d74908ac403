import { useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated } from '@/platform/animated/animated';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { FadeInCachedNetworkImage } from '@/app/common/view/network_image/fade_in_cached_network_image';
import { defaultImageMaskColor } from '@/app/common/view/network_image/rounded_square_image';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';
import { boxShadowStyle } from '@/app/theme/themed_shadow';
import {
  firstPhaseEndProgress,
  shoppingNoteAnimationDurationMs,
  shoppingNoteAnimationValueAt,
  type ShoppingNoteAnimationValue,
  type ShoppingNoteRect,
} from './shopping_note_added_animation_value';

export interface ShoppingNoteAddedAnimationOverlayProps {
  /** The notes button's leading picture in window coordinates. */
  readonly targetRect: ShoppingNoteRect;
  readonly imageUrl: string | undefined;
  /** After the first frame, as the animation starts. */
  readonly onStarted: () => void;
  /** Once, when the thumbnail reached the button. */
  readonly onArrived: () => void;
  readonly onCompleted: () => void;
}

/**
 * The thumbnail of a newly noted product dropping into the page's notes button over 1,800 ms.
 * It never takes touches.
 */
export function ShoppingNoteAddedAnimationOverlay({
  targetRect,
  imageUrl,
  onStarted,
  onArrived,
  onCompleted,
}: ShoppingNoteAddedAnimationOverlayProps) {
  const [progress, setProgress] = useState(0);
  const callbacks = useRef({ onStarted, onArrived, onCompleted });
  useEffect(() => {
    callbacks.current = { onStarted, onArrived, onCompleted };
  });
  useEffect(() => {
    const value = new Animated.Value(0);
    let hasArrived = false;
    const listener = value.addListener(({ value: next }) => {
      setProgress(next);
      if (!hasArrived && next >= firstPhaseEndProgress) {
        hasArrived = true;
        callbacks.current.onArrived();
      }
    });
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: shoppingNoteAnimationDurationMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const frame = requestAnimationFrame(() => {
      callbacks.current.onStarted();
      animation.start(({ finished }) => {
        if (finished) callbacks.current.onCompleted();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      animation.stop();
      value.removeListener(listener);
    };
  }, []);

  const current = shoppingNoteAnimationValueAt(progress, targetRect);
  if (current.opacity <= 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <AnimatedThumbnail value={current} imageUrl={imageUrl} />
    </View>
  );
}

function AnimatedThumbnail({
  value,
  imageUrl,
}: {
  value: ShoppingNoteAnimationValue;
  imageUrl: string | undefined;
}) {
  const { rect, borderRadius } = value;
  const defaultImage = (
    <View style={styles.defaultImage}>{IconAssets.shoppingNoteDefaultImage}</View>
  );
  return (
    <View
      testID="shoppingNoteAddedAnimation"
      style={[
        styles.thumbnail,
        {
          left: rect.left,
          top: rect.top,
          width: rect.width,
          height: rect.height,
          opacity: value.opacity,
          borderRadius,
        },
        boxShadowStyle(value.boxShadows),
      ]}
    >
      <View style={[styles.clip, { borderRadius }]}>
        {imageUrl === undefined ? (
          defaultImage
        ) : (
          <FadeInCachedNetworkImage
            imageUrl={imageUrl}
            width={rect.width}
            height={rect.height}
            fit="cover"
            borderRadius={4}
            foregroundMaskColor={defaultImageMaskColor}
            errorBuilder={() => defaultImage}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnail: {
    position: 'absolute',
    backgroundColor: Colors.toRn(Colors.white),
    borderWidth: 1,
    borderColor: Colors.toRn(0xffefefef),
  },
  clip: { flex: 1, overflow: 'hidden' },
  defaultImage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(0xffefefef),
  },
});
