import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { AssetImage } from '@/app/resources/asset_image';
import { imagePath } from '@/app/resources/asset_paths';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { BonusCalendarWidgetTutorialBottomSheet } from '../tutorial/bonus_calendar_widget_tutorial_bottom_sheet';
import { useBonusCalendarTracking } from './bonus_calendar_tracking';
import { showSafeAreaBottomSheet } from '@/app/common/framework/ui/overlay/show_safe_area_bottom_sheet';

interface _Entry {
  readonly icon: ReactNode;
  readonly label: string;
  readonly action: () => void;
}

/**
 * The bonus calendar's "more" sheet: favourite shops, the notes article and the home-screen
 * view tutorial. Each entry logs, closes the sheet, then acts.
 */
export function BonusCalendarMoreBottomSheet() {
  const shoppingNavigator = useProvided(ShoppingNavigator);
  const route = useOverlayRoute();
  const context = useViewContext();
  const tracking = useBonusCalendarTracking();
  const entries: readonly _Entry[] = [
    {
      icon: IconAssets.bonusCalendarFavorite({ size: 36, color: Colors.black }),
      label: '已收藏商店',
      action: () => shoppingNavigator.launchMyCollectionMerchantPage(context),
    },
    {
      icon: IconAssets.notice,
      label: '注意事項',
      action: () => shoppingNavigator.launchBonusCalendarFaqPage(),
    },
    {
      icon: IconAssets.desktopWidget,
      label: '桌面小工具',
      // The tutorial opened from here counts as no showing of the automatic one.
      action: () => void showSafeAreaBottomSheet(<BonusCalendarWidgetTutorialBottomSheet />),
    },
  ];
  return (
    <View style={_styles.sheet} testID="bonusCalendarMoreBottomSheet">
      <View style={_styles.closeRow}>
        <Pressable onPress={() => route?.pop()} hitSlop={8} testID="bonusCalendarMoreClose">
          <AssetImage
            path={imagePath('icon_close.png')}
            width={24}
            height={24}
            color={0xff949494}
          />
        </Pressable>
      </View>
      <View style={_styles.gap24} />
      <View style={_styles.entries}>
        {entries.map((entry) => (
          <ThemedInkWell.forColor
            key={entry.label}
            color={Colors.white}
            style={_styles.entry}
            onTap={() => {
              const builder = new VuzoParamsBuilder();
              builder.content = entry.label;
              tracking.click(VuzoTarget.clickOtherItem, builder);
              route?.pop();
              entry.action();
            }}
          >
            <View style={_styles.icon}>{entry.icon}</View>
            <View style={_styles.gap10} />
            <Text style={_styles.label}>{entry.label}</Text>
          </ThemedInkWell.forColor>
        ))}
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  sheet: { height: 190, paddingHorizontal: 16, paddingTop: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap24: { height: 24 },
  entries: { flexDirection: 'row' },
  entry: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36 },
  gap10: { height: 10 },
  label: { ...textStyle(11, '400', 1.2), color: Colors.toRn(0xff555555) },
});
