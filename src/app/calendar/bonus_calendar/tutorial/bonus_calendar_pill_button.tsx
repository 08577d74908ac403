import { Pressable, StyleSheet, Text } from 'react-native';

import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';

/** The sheets' 48-high pill: green with a white label, or light grey with a grey one. */
export function PillButton({
  label,
  isPrimary = false,
  hasChevron = false,
  onTap,
}: {
  readonly label: string;
  readonly isPrimary?: boolean;
  readonly hasChevron?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[_styles.pill, { backgroundColor: Colors.toRn(isPrimary ? 0xff1ec687 : 0xfff5f5f5) }]}
    >
      <Text
        style={[_styles.pillLabel, { color: Colors.toRn(isPrimary ? Colors.white : 0xff777777) }]}
      >
        {label}
      </Text>
      {hasChevron ? IconAssets.outlinedChevronRightMd({ size: 18, color: Colors.white }) : null}
    </Pressable>
  );
}

const _styles = StyleSheet.create({
  pill: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 17,
  },
  pillLabel: { ...textStyle(15, '500', 1.2) },
});
