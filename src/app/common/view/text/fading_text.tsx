import { useId, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, type Color } from '@/app/theme/color';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../drawing/svg_shapes';

export interface FadingTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  /** What lies behind the text: a text too long for its row fades into it. */
  readonly backgroundColor: Color;
  readonly testID?: string;
}

const _defaultFontSize = 14;

/**
 * One row of text. A text too long for the row is cut at the row's end and fades out over the
 * last character's width there, instead of ending in an ellipsis.
 */
export function FadingText({ text, style, backgroundColor, testID }: FadingTextProps) {
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  const [textWidth, setTextWidth] = useState<number | undefined>(undefined);
  const hasOverflowed = rowWidth !== undefined && textWidth !== undefined && textWidth > rowWidth;
  const fadeWidth = StyleSheet.flatten(style)?.fontSize ?? _defaultFontSize;
  return (
    <View
      testID={testID}
      style={_styles.clip}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      {/* Wider than any text: the text is laid out whole, at its own width, and the box cuts it. */}
      <View style={_styles.unboundedRow}>
        <Text
          testID="fadingTextText"
          style={style}
          numberOfLines={1}
          ellipsizeMode="clip"
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
      {hasOverflowed ? <FadeOut color={backgroundColor} width={fadeWidth} /> : null}
    </View>
  );
}

function FadeOut({ color, width }: { readonly color: Color; readonly width: number }) {
  const gradientId = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const opaque = Colors.toRn(Colors.withAlpha(color, 255));
  return (
    <View testID="fadingTextEnd" style={[_styles.fade, { width }]} pointerEvents="none">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor={opaque} stopOpacity={0} />
            <Stop offset={1} stopColor={opaque} stopOpacity={Colors.alpha(color) / 255} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const _styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  unboundedRow: { width: 100000, flexDirection: 'row', alignItems: 'flex-start' },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0 },
});
