import { StyleSheet, Text, View } from 'react-native';
import { ThemedInkWell } from '../../common/view/themed/themed_ink_well';
import { IconAssets } from '../../resources/icon_assets';
import { Colors } from '../../theme/color';
import { ThemedPalette } from '../../theme/themed_palette';

export interface WebViewPageAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** The web page's app bar: back, and the page's title. */
export function WebViewPageAppBar({ title, onBack }: WebViewPageAppBarProps) {
  return (
    <View style={styles.bar} testID="web-view-app-bar">
      <ThemedInkWell
        onTap={onBack}
        highlightColor={Colors.transparent}
        splashColor={Colors.transparent}
        isChildBackgroundTransparent
        style={styles.back}
        testID="web-view-back"
      >
        {IconAssets.outlinedBackIcon}
      </ThemedInkWell>
      <Text style={styles.title} numberOfLines={1} testID="web-view-title">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.toRn(ThemedPalette.brandGreen),
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginRight: 48, fontSize: 17, fontWeight: '600', color: '#FFFFFF' },
});
