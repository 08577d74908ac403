import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { textStyle } from '@/app/theme/text_style';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';

const labelStyle = textStyle(14, '500');

/** An option of the filter drawer: green with a white label when selected, grey otherwise. */
export function FilterToggleButton({
  text,
  isSelected,
  onPressed,
  style,
}: {
  readonly text: string;
  readonly isSelected: boolean;
  readonly onPressed: () => void;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <ThemedButton.third
      isSelected={isSelected}
      size={ThemedButtonSize.md}
      onPressed={onPressed}
      style={[styles.button, style]}
      testID={isSelected ? 'filterToggleButtonSelected' : 'filterToggleButton'}
    >
      <Text
        style={[
          labelStyle,
          { color: Colors.toRn(isSelected ? Colors.white : ThemedPalette.textSecondary) },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </ThemedButton.third>
  );
}

/** "顯示更多" with a chevron, in the toggle style, never selected. */
export function FilterShowMoreButton({ onPressed }: { readonly onPressed: () => void }) {
  const green = Colors.toRn(ThemedPalette.brandGreen);
  return (
    <ThemedButton.third isSelected={false} size={ThemedButtonSize.md} onPressed={onPressed}>
      <View style={styles.row}>
        <Text style={[labelStyle, { color: green }]}>顯示更多</Text>
        {IconAssets.outlinedChevronDownMd({ size: 17, color: ThemedPalette.brandGreen })}
      </View>
    </ThemedButton.third>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
