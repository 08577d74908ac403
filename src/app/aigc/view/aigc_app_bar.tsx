import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { useProvided } from '@/platform/provider';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { AssetImage } from '@/app/resources/asset_image';
import { imagePath } from '@/app/resources/asset_paths';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoScreen } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { AigcColors } from './aigc_colors';
import { reportError } from '@/app/service/error_tracking/report_error';

export interface AigcAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** The dark app bar of the assistant and its tutorial: back, title and the shared more sheet. */
export function AigcAppBar({ title, onBack }: AigcAppBarProps) {
  const navigator = useProvided(ShoppingNavigator);
  const urls = useProvided(EnvironmentUrlProvider);
  const context = useViewContext();
  const openMore = () =>
    void navigator
      .launchMoreBottomSheet(context, urls.aigcEntryUrl, {
        screenName: VuzoScreen.bestPriceFinder,
      })
      .catch(reportError);
  return (
    <View style={styles.bar} testID="aigc-app-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={styles.icon}
        testID="aigc-app-bar-back"
      >
        {IconAssets.outlinedBackIcon}
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="更多"
        onPress={openMore}
        style={styles.icon}
        testID="aigc-app-bar-more"
      >
        <AssetImage path={imagePath('icon_more.png')} width={20} height={20} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.toRn(AigcColors.page),
  },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: Colors.toRn(Colors.white) },
});
