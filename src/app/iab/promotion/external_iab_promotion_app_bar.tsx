import { StyleSheet, Text, View } from 'react-native';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { IconAssets } from '@/app/resources/icon_assets';
import { Colors } from '@/app/theme/color';
import { ThemedTextStyle } from '@/app/theme/text_style';

export interface ExternalIabPromotionAppBarProps {
  readonly title: string;
  readonly onClose: () => void;
}

/** The title bar of a web page in a sheet: its title and a close button. */
export function ExternalIabPromotionAppBar({ title, onClose }: ExternalIabPromotionAppBarProps) {
  return (
    <View style={styles.bar} testID="external-iab-promotion-app-bar">
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="web-view-title">
        {title}
      </Text>
      <ThemedInkWell.forColor
        color={Colors.white}
        onTap={onClose}
        style={styles.close}
        accessibilityLabel="關閉"
        testID="external-iab-promotion-close"
      >
        {IconAssets.close({ color: 0xff777777, size: 24 })}
      </ThemedInkWell.forColor>
      <View style={styles.gap} />
    </View>
  );
}

/** The title style the service app bar shares. */
export const promotionAppBarTitleStyle = { ...ThemedTextStyle.s17w700h12, color: '#111111' };

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: 16,
  },
  title: { flex: 1, ...promotionAppBarTitleStyle },
  close: { minWidth: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
});
