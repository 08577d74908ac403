import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, type Color } from '@/app/theme/color';

/** The padding of a button, as the view style's padding fields give it. */
export type RoundButtonPadding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingTop'
  | 'paddingBottom'
>;

export interface RoundButtonProps {
  readonly text: string;
  readonly onPress: () => void;
  readonly backgroundColor: Color;
  readonly textStyle: TextStyle;
  readonly borderRadius: number;
  readonly padding?: RoundButtonPadding;
  readonly testID?: string;
}

/** A plain rounded text button; a label that does not fit is clipped. */
export function RoundButton({
  text,
  onPress,
  backgroundColor,
  textStyle,
  borderRadius,
  padding,
  testID,
}: RoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        _styles.button,
        { backgroundColor: Colors.toRn(backgroundColor), borderRadius },
        padding,
      ]}
    >
      <Text style={textStyle} numberOfLines={1} ellipsizeMode="clip">
        {text}
      </Text>
    </Pressable>
  );
}

const _styles = StyleSheet.create({
  // The toolkit's smallest text button.
  button: {
    minWidth: 64,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
