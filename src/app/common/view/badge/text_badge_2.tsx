import { StyleSheet, Text, View } from 'react-native';

import { Colors, type Color } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';

export interface TextBadge2Props {
  readonly text: string;
  readonly textColor: Color;
  readonly backgroundColor: Color;
}

/** A small text badge, 16 high (for example "比價" on comparison tiles). */
export function TextBadge2({ text, textColor, backgroundColor }: TextBadge2Props) {
  return (
    <View style={[_styles.box, { backgroundColor: Colors.toRn(backgroundColor) }]}>
      <Text style={[_styles.text, { color: Colors.toRn(textColor) }]}>{text}</Text>
    </View>
  );
}

const _styles = StyleSheet.create({
  box: {
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textStyle(11, '500', 1.0), textAlign: 'center' },
});
