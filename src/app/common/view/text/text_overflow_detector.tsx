import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface TextOverflowDetectorProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  /** The view to show, told whether the text needs more than one row of the width given. */
  readonly builder: (hasOverflowed: boolean) => ReactNode;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

function _widthOf(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.width;
}

/**
 * Tells its builder whether the text, in its style on one row, is wider than the space this
 * view is given. The text is measured in a hidden row of unlimited width.
 */
export function TextOverflowDetector({
  text,
  style,
  builder,
  containerStyle,
  testID,
}: TextOverflowDetectorProps) {
  const [maxWidth, setMaxWidth] = useState<number | undefined>(undefined);
  const [textWidth, setTextWidth] = useState<number | undefined>(undefined);
  const hasOverflowed = maxWidth !== undefined && textWidth !== undefined && textWidth > maxWidth;
  return (
    <View testID={testID} style={containerStyle} onLayout={(event) => setMaxWidth(_widthOf(event))}>
      <View
        style={_styles.measureClip}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={_styles.measureRow}>
          <Text
            testID="textOverflowMeasure"
            style={[style, _styles.measuredText]}
            numberOfLines={1}
            onLayout={(event) => setTextWidth(_widthOf(event))}
          >
            {text}
          </Text>
        </View>
      </View>
      {builder(hasOverflowed)}
    </View>
  );
}

export interface OverflowTextProps {
  readonly text: string;
  /** Shown instead when the text does not fit on one row. */
  readonly alternativeText: string;
  readonly style?: StyleProp<TextStyle>;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One row of text that switches to a shorter text when the full one does not fit. */
export function OverflowText({
  text,
  alternativeText,
  style,
  containerStyle,
  testID,
}: OverflowTextProps) {
  return (
    <TextOverflowDetector
      testID={testID}
      text={text}
      style={style}
      containerStyle={containerStyle}
      builder={(hasOverflowed) => (
        <Text style={style} numberOfLines={1}>
          {hasOverflowed ? alternativeText : text}
        </Text>
      )}
    />
  );
}

const _styles = StyleSheet.create({
  measureClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRow: { position: 'absolute', left: 0, top: 0, width: 100000, flexDirection: 'row' },
  measuredText: { alignSelf: 'flex-start' },
});
