import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** How a text that does not fit ends: cut at the edge, or with an ellipsis. */
export type StrutStyleTextOverflow = 'clip' | 'ellipsis';

export interface StrutStyleTextProps {
  readonly text: string;
  /** The style; its line height is the height of every row (the font size when it has none). */
  readonly style?: StyleProp<TextStyle>;
  readonly textAlign?: TextStyle['textAlign'];
  readonly overflow?: StrutStyleTextOverflow;
  readonly softWrap?: boolean;
  readonly maxLines?: number;
  readonly testID?: string;
}

const _defaultFontSize = 14;

/**
 * A text whose rows are all equally high, whatever characters they hold: the row height is forced
 * to the style's line height, or to the font size when the style gives none.
 */
export function StrutStyleText({
  text,
  style,
  textAlign,
  overflow,
  softWrap = true,
  maxLines,
  testID,
}: StrutStyleTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const lineHeight = flat.lineHeight ?? flat.fontSize ?? _defaultFontSize;
  const numberOfLines = maxLines ?? (softWrap ? undefined : 1);
  return (
    <Text
      testID={testID}
      style={[flat, _styles.strut, { lineHeight }, textAlign !== undefined && { textAlign }]}
      numberOfLines={numberOfLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : overflow === 'clip' ? 'clip' : undefined}
    >
      {text}
    </Text>
  );
}

const _styles = StyleSheet.create({
  // Even leading: the row's extra height is shared above and below the glyphs.
  strut: { includeFontPadding: false, textAlignVertical: 'center' },
});
