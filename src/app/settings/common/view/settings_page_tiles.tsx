import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { IconAssets } from '@/app/resources/icon_assets';

export interface SettingsPageListTileProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  /** Makes the whole row tappable; without it only a trailing switch reacts. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** One full-width row of the settings pages: the title, then the trailing control. */
export function SettingsPageListTile({
  title,
  trailing,
  onTap,
  testID,
}: SettingsPageListTileProps) {
  const row = (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {trailing}
    </View>
  );
  // A row without a tap stays a plain surface, so that nothing disables its switch.
  if (onTap === undefined) {
    return (
      <View testID={testID} style={styles.surface}>
        {row}
      </View>
    );
  }
  return (
    <ThemedInkWell
      testID={testID}
      onTap={onTap}
      borderRadius={0}
      backgroundColor={Colors.white}
      highlightColor={Colors.withOpacity(Colors.black, 0.1)}
      splashColor={Colors.withOpacity(Colors.black, 0.1)}
    >
      {row}
    </ThemedInkWell>
  );
}

/** An explanatory paragraph under a row. */
export function SettingsPageDescriptionTile({ text }: { text: ReactNode }) {
  return <Text style={styles.description}>{text}</Text>;
}

/** The chevron of the rows that open a page. */
export function SettingsPageChevron() {
  return IconAssets.outlinedChevronRightMd({ size: 14, color: 0xff949494 });
}

/** A gap between rows. */
export function SettingsPageGap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

export const settingsDescriptionStyle = StyleSheet.create({
  text: { ...textStyle(15, '400', 1.5), color: Colors.toRn(0xff949494) },
});

const styles = StyleSheet.create({
  surface: { backgroundColor: Colors.toRn(Colors.white) },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { ...textStyle(15, '700', 1.5), flex: 1, color: Colors.toRn(0xff111111) },
  description: { ...settingsDescriptionStyle.text, padding: 16 },
});
