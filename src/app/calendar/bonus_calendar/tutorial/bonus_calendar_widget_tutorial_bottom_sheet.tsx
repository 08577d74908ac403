import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { PageViewIndicator } from '@/app/common/view/carousel/page_view_indicator';
import { AssetImage } from '@/app/resources/asset_image';
import { imagePath } from '@/app/resources/asset_paths';
import { ImageAssets } from '@/app/resources/image_assets';
import { Strings } from '@/app/resources/strings';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { useBonusCalendarTracking } from '../view/bonus_calendar_tracking';
import { showSafeAreaBottomSheet } from '@/app/common/framework/ui/overlay/show_safe_area_bottom_sheet';
import { BonusCalendarWidgetAndroidSizeSelectionBottomSheet } from './bonus_calendar_widget_android_size_selection_bottom_sheet';
import { PillButton } from './bonus_calendar_pill_button';
import {
  BonusCalendarPager,
  BonusCalendarPagerController,
  usePagerPage,
} from './bonus_calendar_pager';

type _TutorialImage = Parameters<typeof ImageAssets.bonusCalendarTutorial>[0];

abstract class _TutorialPageInfo {
  abstract readonly title: string;
  abstract readonly explanation: string;
  abstract readonly content: string;
  abstract readonly image: _TutorialImage;
}

class _FirstPageInfo extends _TutorialPageInfo {
  readonly title = '';
  readonly explanation = '加碼行事曆是什麼？';
  readonly content = '搶先看未來幾天的加碼活動\n點「提醒我」加入行事曆！提前通知你';
  readonly image = 'assets/images/bonus_calendar_tutorial_image_android_first_page.png' as const;
}

class _SecondPageInfo extends _TutorialPageInfo {
  readonly title = '開手機即看加碼';
  readonly explanation = '第 1 步';
  readonly content = '長按手機桌面空白處\n進入編輯模式';
  readonly image = 'assets/images/bonus_calendar_tutorial_image_android_second_page.png' as const;
}

class _ThirdPageInfo extends _TutorialPageInfo {
  readonly title = Strings.bonusCalendarTutorialBottomSheetTutorialPageInfoAndroidThirdPageTitle;
  readonly explanation = '第 2 步';
  readonly content = '於編輯畫面中\n點選「小工具」或「Widgets」';
  readonly image = 'assets/images/bonus_calendar_tutorial_image_android_third_page.png' as const;
}

class _FourthPageInfo extends _TutorialPageInfo {
  readonly title = Strings.bonusCalendarTutorialBottomSheetTutorialPageInfoAndroidFourthPageTitle;
  readonly explanation = '最後一步';
  readonly content = '找到「Kvel購物」\n點擊或拖曳到桌面即可完成！';
  readonly image = 'assets/images/bonus_calendar_tutorial_image_android_fourth_page.png' as const;
}

/**
 * The four pages on the bonus calendar and on adding a home-screen view by hand, with the way
 * to the size picker; it closes once a size was chosen.
 */
export function BonusCalendarWidgetTutorialBottomSheet() {
  const route = useOverlayRoute();
  const tracking = useBonusCalendarTracking(VuzoCategory.bonusCalendarTutorial);
  const [pages] = useState<readonly _TutorialPageInfo[]>(() => [
    new _FirstPageInfo(),
    new _SecondPageInfo(),
    new _ThirdPageInfo(),
    new _FourthPageInfo(),
  ]);
  const [pager] = useState(() => new BonusCalendarPagerController(pages.length));
  const page = usePagerPage(pager);
  const info = pages[page] ?? pages[0];
  useEffect(() => {
    tracking.custom(VuzoTarget.viewItem);
    // Logged once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const next = () => void pager.animateToPage(page + 1);
  const pin = async () => {
    const builder = new VuzoParamsBuilder();
    builder.content = 'add_widget';
    tracking.click(VuzoTarget.clickOtherItem, builder);
    const chosen = await showSafeAreaBottomSheet<boolean>(
      <BonusCalendarWidgetAndroidSizeSelectionBottomSheet />,
    );
    if (chosen === true) route?.pop();
  };

  return (
    <View style={_styles.sheet} testID="bonusCalendarWidgetTutorialBottomSheet">
      <View style={_styles.titleRow}>
        <Text style={_styles.title}>{info?.title ?? ''}</Text>
        <Pressable
          onPress={() => route?.pop()}
          hitSlop={8}
          style={_styles.close}
          testID="bonusCalendarWidgetTutorialClose"
        >
          <AssetImage path={imagePath('icon_close.png')} width={24} height={24} />
        </Pressable>
      </View>
      <View style={_styles.gap32} />
      <BonusCalendarPager
        controller={pager}
        height={291}
        arrowTop={291 - 100 - 32}
        pages={pages.map((item) => (
          <View key={item.explanation} style={_styles.page}>
            <View style={_styles.explanationRow}>
              <Text style={_styles.explanation}>{item.explanation}</Text>
            </View>
            <View style={_styles.gap8} />
            <View style={_styles.contentBlock}>
              <Text style={_styles.content}>{item.content}</Text>
            </View>
            <View style={_styles.gap16} />
            {ImageAssets.bonusCalendarTutorial(item.image)}
          </View>
        ))}
      />
      <View style={_styles.gap16} />
      <PageViewIndicator
        count={pages.length}
        inactiveColor={0xffdcdcdc}
        activeColor={0xff1ec687}
        indexController={pager.indicator}
      />
      <View style={_styles.gap16} />
      <TutorialButtons info={info} onNext={next} onPin={() => void pin()} />
    </View>
  );
}

function TutorialButtons({
  info,
  onNext,
  onPin,
}: {
  readonly info: _TutorialPageInfo | undefined;
  readonly onNext: () => void;
  readonly onPin: () => void;
}) {
  if (info instanceof _FirstPageInfo) {
    return (
      <PillButton label="加入桌面小工具：開手機即看加碼" isPrimary hasChevron onTap={onNext} />
    );
  }
  if (info instanceof _FourthPageInfo) {
    return <PillButton label="前往加入桌面小工具" isPrimary hasChevron onTap={onPin} />;
  }
  return (
    <View style={_styles.buttonRow}>
      <View style={_styles.half}>
        <PillButton label="加入桌面小工具" onTap={onPin} />
      </View>
      <View style={_styles.gapRow} />
      <View style={_styles.half}>
        <PillButton label="繼續下一步" isPrimary onTap={onNext} />
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  sheet: { height: 461, paddingHorizontal: 16, paddingTop: 16 },
  titleRow: { height: 24, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyle(15, '700', 1.4), color: Colors.toRn(0xff555555) },
  close: { position: 'absolute', right: 0, top: 0 },
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  page: { alignItems: 'center' },
  explanationRow: { height: 16, justifyContent: 'center' },
  explanation: { ...textStyle(13, '700', 1.2), color: Colors.toRn(0xff1ec687) },
  contentBlock: { height: 50, justifyContent: 'center' },
  content: { ...textStyle(17, '700', 1.4), color: Colors.toRn(0xff111111), textAlign: 'center' },
  buttonRow: { flexDirection: 'row' },
  half: { flex: 1 },
  gapRow: { width: 16 },
});
