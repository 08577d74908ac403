import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';

/** A section's title at the left and a small text button with a chevron at the right. */
export function SearchSectionHeader({
  title,
  buttonText,
  onButtonTap,
  buttonTestID,
}: {
  readonly title: ReactNode;
  readonly buttonText: string;
  readonly onButtonTap: () => void;
  readonly buttonTestID?: string;
}) {
  return (
    <View style={styles.header}>
      {title}
      <ThemedInkWell.forColor
        color={Colors.white}
        borderRadius={4}
        onTap={onButtonTap}
        style={styles.button}
        testID={buttonTestID}
      >
        <View style={styles.buttonContent}>
          <Text style={styles.buttonText}>{buttonText}</Text>
          <View style={styles.gap} />
          {IconAssets.outlinedChevronRightMd({ size: 12 })}
        </View>
      </ThemedInkWell.forColor>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { paddingLeft: 8, paddingRight: 8, paddingVertical: 4 },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { ...textStyle(12, '400'), color: Colors.toRn(0xff949494) },
  gap: { width: 1 },
});
