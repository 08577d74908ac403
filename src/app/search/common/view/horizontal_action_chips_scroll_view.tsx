import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { FadingSingleChildScrollView } from '@/app/common/view/scroll_view_fading_indicator/fading_single_child_scroll_view';

/** One small chip: a leading mark, a label and what a tap does. */
export class ActionChipViewModel {
  constructor(
    readonly leading: ReactNode,
    readonly label: string,
    readonly onTap: () => void,
  ) {}
}

/** A leading "#" in the chips' type, in a lighter grey. */
export function HashLeading() {
  return <Text style={styles.hash}>#</Text>;
}

/** One horizontal, scrollable row of small chips. */
export function HorizontalActionChipsScrollView({
  chips,
}: {
  readonly chips: readonly ActionChipViewModel[];
}) {
  return (
    <FadingSingleChildScrollView axis="horizontal">
      <View style={styles.row}>
        {chips.map((chip, index) => (
          <ThemedInkWell.forColor
            key={`${index}:${chip.label}`}
            color={Colors.white}
            borderRadius={4}
            onTap={chip.onTap}
            style={[styles.chip, index < chips.length - 1 ? styles.gap : undefined]}
            testID="actionChip"
          >
            <View style={styles.content}>
              {chip.leading}
              <Text style={styles.label}>{chip.label}</Text>
            </View>
          </ThemedInkWell.forColor>
        ))}
      </View>
    </FadingSingleChildScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: {
    height: 26,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: Colors.toRn(0xfff5f5f5),
    borderRadius: 4,
    justifyContent: 'center',
  },
  gap: { marginRight: 8 },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { ...textStyle(12, '700'), color: Colors.toRn(0xff777777) },
  hash: { ...textStyle(12, '700'), color: Colors.toRn(0xffb7b7b7) },
});
