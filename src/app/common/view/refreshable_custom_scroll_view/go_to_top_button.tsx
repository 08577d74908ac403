import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Animated } from '@/platform/animated/animated';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';
import { boxShadowStyle } from '@/app/theme/themed_shadow';
import {
  easeInOut,
  type ScrollController,
} from '@/app/common/framework/ui/scroll/scroll_controller';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { ThemedInkWell } from '../themed/themed_ink_well';

const _fadeMs = 300;
const _scrollMs = 300;

export interface GoToTopButtonProps {
  readonly controller: ScrollController;
  readonly isVisible: boolean;
}

/**
 * The round button that scrolls back to the top; it fades in and out with its flag and takes
 * no taps while hidden.
 */
export function GoToTopButton({ controller, isVisible }: GoToTopButtonProps) {
  const [opacity] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: _fadeMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, isVisible]);
  return (
    <Animated.View
      style={[_styles.circle, { opacity }]}
      pointerEvents={isVisible ? 'auto' : 'none'}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <ThemedInkWell.forColor
        testID="goToTopButton"
        accessibilityLabel="回到頂部"
        color={Colors.transparent}
        borderRadius={100}
        onTap={() => void controller.animateTo(0, { duration: _scrollMs, curve: easeInOut })}
      >
        {IconAssets.goToTop}
      </ThemedInkWell.forColor>
    </Animated.View>
  );
}

const _styles = StyleSheet.create({
  circle: {
    borderRadius: 100,
    // The arrow is drawn alone: the circle under it keeps the content below from showing through.
    backgroundColor: Colors.toRn(Colors.white),
    ...boxShadowStyle([
      {
        color: Colors.withOpacity(Colors.black, 0.04),
        offsetX: 0,
        offsetY: 0,
        blurRadius: 4,
        spreadRadius: 0,
      },
    ]),
  },
});
