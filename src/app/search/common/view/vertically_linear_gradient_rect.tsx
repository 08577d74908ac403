import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { Defs, LinearGradient, Rect, Stop, Svg } from '@/app/common/view/drawing/svg_shapes';
import { Colors, type Color } from '@/app/theme/color';

/** A box of the given height filled top to bottom with the colours, spread evenly. */
export function VerticallyLinearGradientRect({
  colors,
  height,
}: {
  readonly colors: readonly Color[];
  readonly height: number;
}) {
  const gradientId = `vertical${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const last = Math.max(1, colors.length - 1);
  return (
    <View style={{ height }} pointerEvents="none">
      <Svg width="100%" height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            {colors.map((color, index) => (
              <Stop
                key={index}
                offset={index / last}
                stopColor={Colors.toRn(Colors.withAlpha(color, 255))}
                stopOpacity={Colors.alpha(color) / 255}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}
