import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../drawing/svg_shapes';

import { useValueListenable } from '@/platform/notifier/change_notifier';
import { Colors, type Color } from '@/app/theme/color';
import { ScrollState } from './scroll_state';
import type { ScrollStateNotifier } from './scroll_state_notifier';

/** One stop of the fade: how much of the content it hides (1 all, 0 none) and where it lies. */
interface _GradientArgument {
  readonly opacity: number;
  readonly stop: number;
}

type _GradientArguments = readonly _GradientArgument[];

const _hiddenLength = 4;

/**
 * The fade along an area `extent` long in that state: unless at the start, the leading edge
 * hides the first 4 pixels and clears by 32; unless at the end, the trailing edge the same.
 */
export function fadingGradientArguments(state: ScrollState, extent: number): _GradientArguments {
  if (!(extent > 0)) return [];
  const x = _hiddenLength / extent;
  const leading: _GradientArguments =
    state === ScrollState.atTheStart
      ? []
      : [
          { opacity: 1, stop: 0 },
          { opacity: 1, stop: x },
          { opacity: 0, stop: 8 * x },
        ];
  const trailing: _GradientArguments =
    state === ScrollState.atTheEnd
      ? []
      : [
          { opacity: 0, stop: 1 - 8 * x },
          { opacity: 1, stop: 1 - x },
          { opacity: 1, stop: 1 },
        ];
  return [...leading, ...trailing];
}

export interface ScrollViewFadingIndicatorProps {
  /** The scroll view. */
  readonly children?: ReactNode;
  readonly scrollStateNotifier: ScrollStateNotifier;
  readonly axis?: 'vertical' | 'horizontal';
  /** What lies behind the scroll view: the faded edges are drawn in it. */
  readonly backgroundColor?: Color;
}

/**
 * Fades the edges of a scroll view where more content lies beyond. React Native cannot erase
 * its children through a mask, so the fade is a gradient of the background colour over the
 * scroll view: opaque where the content is to vanish, transparent where it is to show.
 */
export function ScrollViewFadingIndicator({
  children,
  scrollStateNotifier,
  axis = 'vertical',
  backgroundColor = Colors.white,
}: ScrollViewFadingIndicatorProps) {
  const state = useValueListenable(scrollStateNotifier);
  const [extent, setExtent] = useState(0);
  const gradientId = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const stops = fadingGradientArguments(state, extent);
  const isVertical = axis === 'vertical';
  return (
    <View
      // A vertical scroll view keeps within the height its parent gives (a dialog's body, say)
      // instead of growing with its content.
      style={isVertical ? styles.boundedHeight : undefined}
      onLayout={({ nativeEvent: { layout } }) =>
        setExtent(isVertical ? layout.height : layout.width)
      }
    >
      {children}
      {stops.length === 0 ? null : (
        // The drawing fills the scroll view's box: its own size is the box's, not the default
        // size a drawing without one takes.
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="scrollViewFade">
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient
                id={gradientId}
                x1="0"
                y1="0"
                x2={isVertical ? '0' : '1'}
                y2={isVertical ? '1' : '0'}
              >
                {stops.map(({ opacity, stop }, index) => (
                  <Stop
                    key={index}
                    offset={stop}
                    stopColor={Colors.toRn(Colors.withAlpha(backgroundColor, 255))}
                    stopOpacity={opacity * (Colors.alpha(backgroundColor) / 255)}
                  />
                ))}
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  boundedHeight: { flexShrink: 1, minHeight: 0 },
});
