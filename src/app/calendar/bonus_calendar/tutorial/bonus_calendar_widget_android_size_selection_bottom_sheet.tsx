import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { PageViewIndicator } from '@/app/common/view/carousel/page_view_indicator';
import { AssetImage } from '@/app/resources/asset_image';
import { imagePath } from '@/app/resources/asset_paths';
import { ImageAssets } from '@/app/resources/image_assets';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import {
  AndroidHomeWidgetSize,
  HomeWidgetManager,
} from '@/app/service/home_widget/home_widget_manager';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import {
  BonusCalendarPager,
  BonusCalendarPagerController,
  usePagerPage,
} from './bonus_calendar_pager';
import { PillButton } from './bonus_calendar_pill_button';

interface _WidgetInfo {
  readonly size: AndroidHomeWidgetSize;
  readonly preview: () => ReactElement;
}

const _widgets: readonly _WidgetInfo[] = [
  {
    size: AndroidHomeWidgetSize.light,
    preview: () => ImageAssets.bonusCalendarAndroidSizeSelectionLight,
  },
  {
    size: AndroidHomeWidgetSize.pro,
    preview: () => ImageAssets.bonusCalendarAndroidSizeSelectionPro,
  },
];

/**
 * The home-screen view's size picker: "我選這個" asks the launcher to pin the shown size and
 * closes with true; its close control closes with false. A failed pin leaves it open.
 */
export function BonusCalendarWidgetAndroidSizeSelectionBottomSheet() {
  const route = useOverlayRoute<boolean>();
  const homeWidgetManager = useProvided(HomeWidgetManager);
  const [pager] = useState(() => new BonusCalendarPagerController(_widgets.length));
  const page = usePagerPage(pager);
  const choose = async () => {
    const widget = _widgets[page] ?? _widgets[0];
    if (widget === undefined) return;
    try {
      await homeWidgetManager.pinWidget(widget.size);
    } catch (error) {
      void ErrorTrackingManager.instance.recordError(error).catch(() => undefined);
      return;
    }
    route?.pop(true);
  };
  return (
    <View style={_styles.sheet} testID="bonusCalendarWidgetSizeSelectionBottomSheet">
      <View style={_styles.closeRow}>
        <Pressable
          onPress={() => route?.pop(false)}
          hitSlop={8}
          testID="bonusCalendarWidgetSizeSelectionClose"
        >
          <AssetImage path={imagePath('icon_close.png')} width={24} height={24} />
        </Pressable>
      </View>
      <View style={_styles.gap32} />
      <Text style={_styles.label}>新增桌面小工具</Text>
      <View style={_styles.gap8} />
      <Text style={_styles.title}>{'選擇尺寸適合的小工具\n新增到你的手機桌面'}</Text>
      <View style={_styles.gap16} />
      <BonusCalendarPager
        controller={pager}
        height={220}
        arrowTop={80}
        testID="bonusCalendarWidgetSizePager"
        pages={_widgets.map((widget) => (
          <View key={widget.size}>{widget.preview()}</View>
        ))}
      />
      <View style={_styles.gap16} />
      <PageViewIndicator
        count={_widgets.length}
        inactiveColor={0xffdcdcdc}
        activeColor={0xff1ec687}
        indexController={pager.indicator}
      />
      <View style={_styles.gap16} />
      <View style={_styles.buttons}>
        <PillButton
          label="換一個"
          onTap={() => void pager.animateToPage((page + 1) % _widgets.length)}
        />
        <View style={_styles.gap16Row} />
        <View style={_styles.fill}>
          <PillButton label="我選這個" isPrimary onTap={() => void choose()} />
        </View>
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  sheet: { height: 481, paddingHorizontal: 16, paddingTop: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  gap16Row: { width: 16 },
  label: { ...textStyle(13, '700', 1.2), color: Colors.toRn(0xff1ec687), textAlign: 'center' },
  title: { ...textStyle(17, '700', 1.4), color: Colors.toRn(0xff111111), textAlign: 'center' },
  buttons: { flexDirection: 'row', height: 48 },
  fill: { flex: 1 },
});
