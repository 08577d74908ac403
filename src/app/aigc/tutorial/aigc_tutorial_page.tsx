import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { BriskoConfigBloc } from '@/app/config';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { ImageAssets } from '@/app/resources/image_assets';
import { SvgAssets } from '@/app/resources/svg_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { AigcAppBar } from '../view/aigc_app_bar';
import { AigcColors } from '../view/aigc_colors';
import { reportError } from '@/app/service/error_tracking/report_error';

const _defaultKeywordSearchText = '還在茫茫大海輸入關鍵字比價？';

function useLogClick() {
  const tracker = useProvided(VuzoManager);
  return (category: string, target: string) =>
    void tracker
      .logClickEvent(category, VuzoScreen.bestPriceFinderTutorial, target)
      .catch(reportError);
}

function KeywordSearchPriceComparisonText() {
  const message = useBlocSelector(
    useProvided(BriskoConfigBloc),
    (config) => config.aigcMessageOnTutorialPage,
  );
  return (
    <Text style={styles.keywordSearch} testID="aigc-tutorial-message">
      {message ?? _defaultKeywordSearchText}
    </Text>
  );
}

function AigcTutorialSummarySection() {
  const navigator = useProvided(ShoppingNavigator);
  const logClick = useLogClick();
  return (
    <View style={styles.summary} testID="aigc-tutorial-summary">
      <View style={StyleSheet.absoluteFill}>{SvgAssets.aigcTutorialBackgroundImage}</View>
      <View style={styles.summaryColumn}>
        {SvgAssets.aigcTutorialAppLogoImage}
        <View style={styles.gap20} />
        <KeywordSearchPriceComparisonText />
        <View style={styles.gap8} />
        <View>
          <Text style={styles.bigTitle}>
            {'貼上商品連結\nAI幫您輕鬆'}
            <Text style={styles.lightPurple}>找低價</Text>
          </Text>
          <View style={styles.star}>{SvgAssets.iconAigcTutorialStart}</View>
        </View>
        <View style={styles.gap20} />
        <Pressable
          accessibilityRole="button"
          style={styles.useNow}
          onPress={() => {
            logClick(VuzoCategory.mainButton, VuzoTarget.selectSearch);
            navigator.launchSingleAigcEntryPage();
          }}
          testID="aigc-tutorial-use-now"
        >
          <Text style={styles.useNowLabel}>立即使用</Text>
        </Pressable>
        <View style={styles.gap20} />
        <View style={styles.giveItATry}>
          <Text style={styles.giveItATryText}>第一次使用嗎？點我體驗看看</Text>
          {SvgAssets.iconAigcTutorialArrowRight}
        </View>
        <View style={styles.flexible} />
        {ImageAssets.aigcTutorialIllustrationImage}
      </View>
    </View>
  );
}

function MoreButton() {
  const navigator = useProvided(ShoppingNavigator);
  const context = useViewContext();
  const logClick = useLogClick();
  return (
    <View style={styles.centred}>
      <ThemedButton.primary
        color={AigcColors.accent}
        size={ThemedButtonSize.lg}
        style={styles.more}
        onPressed={() => {
          logClick(VuzoCategory.bottomButton, VuzoTarget.clickViewMore);
          void navigator.launchAigcAdvancedTutorialBottomSheet(context).catch(reportError);
        }}
        testID="aigc-tutorial-more"
      >
        <Text style={styles.moreLabel}>更多快捷密技</Text>
      </ThemedButton.primary>
    </View>
  );
}

function _children(): ReactElement[] {
  const gap = (key: string) => <View key={key} style={styles.gap40} />;
  const step = (key: string, picture: ReactElement) => (
    <View key={key} style={styles.centred}>
      {picture}
    </View>
  );
  return [
    <AigcTutorialSummarySection key="summary" />,
    gap('gap1'),
    <View key="heading" style={styles.centred}>
      <Text style={styles.heading}>AI如何幫您找低價？</Text>
      <View style={styles.gap8} />
      <Text style={styles.subheading}>簡單三步驟，AI幫您輕鬆省！</Text>
    </View>,
    gap('gap2'),
    step('step1', ImageAssets.aigcTutorialAosStep1),
    gap('gap3'),
    step('step2', ImageAssets.aigcTutorialAosStep2),
    gap('gap4'),
    step('step3', ImageAssets.aigcTutorialAosStep3),
    gap('gap5'),
    <MoreButton key="more" />,
    gap('gap6'),
  ];
}

/** "/aigc_tutorial": what the assistant does, for a user who has not used it yet. */
export function AigcTutorialPage() {
  const navigator = useProvided(ShoppingNavigator);
  const [children] = useState(_children);
  return (
    <View style={styles.page} testID="aigc-tutorial-page">
      <AigcAppBar title="AI找低價" onBack={() => navigator.popSelf()} />
      <FlatList
        style={styles.list}
        bounces={false}
        overScrollMode="never"
        data={children}
        keyExtractor={(child) => String(child.key)}
        renderItem={({ item }) => item}
      />
    </View>
  );
}

const white = Colors.toRn(Colors.white);
const lightPurple = Colors.toRn(AigcColors.lightPurple);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { flex: 1 },
  centred: { alignItems: 'center' },
  gap8: { height: 8 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  flexible: { flex: 1 },
  summary: { height: 512, backgroundColor: Colors.toRn(Colors.black), overflow: 'hidden' },
  summaryColumn: { flex: 1, alignItems: 'center', paddingTop: 28 },
  keywordSearch: { fontSize: 15, fontWeight: '400', letterSpacing: 1, color: lightPurple },
  bigTitle: {
    fontSize: 28,
    fontWeight: '600',
    letterSpacing: 2,
    lineHeight: 42,
    color: white,
    textAlign: 'center',
  },
  lightPurple: { color: lightPurple },
  star: { position: 'absolute', top: 35, right: -20 },
  useNow: {
    width: 240,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.toRn(AigcColors.accent),
    alignItems: 'center',
    justifyContent: 'center',
  },
  useNowLabel: { fontSize: 15, fontWeight: '500', color: white },
  giveItATry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  giveItATryText: { fontSize: 13, fontWeight: '700', color: white },
  heading: {
    fontSize: 28,
    fontWeight: '700',
    lineHeight: 42,
    color: Colors.toRn(AigcColors.accent),
  },
  subheading: { fontSize: 17, fontWeight: '400', color: Colors.toRn(0xff111111) },
  more: { width: 180 },
  moreLabel: { fontSize: 15, fontWeight: '500', color: white },
});
