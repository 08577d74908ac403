import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useProvided } from '@/platform/provider';
import { CountDownText } from '@/app/common/view/count_down_text/count_down_text';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { StrutStyleText } from '@/app/common/view/text/strut_style_text';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { ImageAssets } from '@/app/resources/image_assets';
import { Strings } from '@/app/resources/strings';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCampaignModuleBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { ThemedTextStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import type { SearchAngPauBannerViewModel } from '../bloc/search_keyword_promotion_view_model';

const bannerRed = ThemedPalette.priceReductionRed;

function trackingBuilder(content: string): VuzoCampaignModuleBuilder {
  return new VuzoCampaignModuleBuilder({ contentTypes: ['點數紅包'], content, affiliations: [] });
}

/** The shared layout: the envelope picture, title over subtitle, the pill button, the close icon. */
function SearchAngPauBanner({
  title,
  subtitle,
  actionText,
  trackingContent,
  onClose,
  onAction,
  testID,
}: {
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly actionText: string;
  readonly trackingContent: string;
  readonly onClose: () => void;
  readonly onAction: () => void;
  readonly testID: string;
}) {
  const vuzoManager = useProvided(VuzoManager);
  const onPress = () => {
    void vuzoManager.logClickEvent(
      VuzoCategory.srpEnvelope,
      VuzoScreen.searchProduct,
      VuzoTarget.selectCampaign,
      { builder: trackingBuilder(trackingContent) },
    );
    onAction();
  };
  return (
    <ImpressionDetector
      onImpression={() =>
        void vuzoManager.logCustomEvent(
          VuzoCategory.srpEnvelope,
          VuzoScreen.searchProduct,
          VuzoTarget.viewModule,
          { builder: trackingBuilder(trackingContent) },
        )
      }
    >
      <View style={styles.banner} testID={testID}>
        <View style={styles.panel}>
          {ImageAssets.imgBannerRedEnvelope}
          <View style={styles.texts}>
            {title}
            {subtitle}
          </View>
          <Pressable style={styles.action} onPress={onPress} accessibilityRole="button">
            <Text style={styles.actionText}>{actionText}</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="關閉"
          testID={`${testID}-close`}
        >
          {ImageAssets.closeWithBackgroundIcon}
        </Pressable>
      </View>
    </ImpressionDetector>
  );
}

/** For a logged-out user: log in to claim the keyword's envelope. */
export function SearchAngPauNonLoginBanner({
  rewardAmount,
  onClose,
}: {
  readonly rewardAmount: number;
  readonly onClose: () => void;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const title = Strings.angPauBannerNonLoginTitle(rewardAmount);
  return (
    <SearchAngPauBanner
      testID="searchAngPauNonLoginBanner"
      title={<StrutStyleText style={styles.text} text={title} />}
      subtitle={<StrutStyleText style={styles.text} text="購物使用賺更多" />}
      actionText="立即領取"
      trackingContent={`login_${title}`}
      onClose={onClose}
      onAction={() => void navigator.launchSingletonLoginPage()}
    />
  );
}

/** For a user who holds the envelope: how long it stays valid, and how to use it. */
export function SearchAngPauCountDownBanner({
  rewardAmount,
  ctaUrl,
  remainingTime,
  onClose,
  onCountDownEnd,
}: {
  readonly rewardAmount: number;
  readonly ctaUrl: string;
  /** Milliseconds. */
  readonly remainingTime: number;
  readonly onClose: () => void;
  readonly onCountDownEnd: () => void;
}) {
  const context = useViewContext();
  const dispatcher = useProvided(KvelUriDispatcher);
  const title = Strings.angPauBannerHasGotAngPauTitle(rewardAmount);
  return (
    <SearchAngPauBanner
      testID="searchAngPauCountDownBanner"
      title={<StrutStyleText style={styles.text} text={title} />}
      subtitle={
        <View style={styles.countDown}>
          <CountDownText
            leftDuration={remainingTime}
            style={styles.text}
            onFinished={onCountDownEnd}
            testID="searchAngPauCountDown"
          />
          <StrutStyleText style={styles.text} text="後失效" />
        </View>
      }
      actionText="如何使用"
      trackingContent={`limited_${title}`}
      onClose={onClose}
      onAction={() => {
        if (ctaUrl !== '') dispatcher.dispatchUrl(context, ctaUrl);
      }}
    />
  );
}

/** The banner a view model asks for: the login banner without a remaining time. */
export function SearchAngPauBannerView({
  viewModel,
  onClose,
}: {
  readonly viewModel: SearchAngPauBannerViewModel;
  /** Both the close button and the end of the count-down. */
  readonly onClose: () => void;
}) {
  return viewModel.remainingTime === undefined ? (
    <SearchAngPauNonLoginBanner rewardAmount={viewModel.rewardAmount} onClose={onClose} />
  ) : (
    <SearchAngPauCountDownBanner
      rewardAmount={viewModel.rewardAmount}
      ctaUrl={viewModel.ctaUrl}
      remainingTime={viewModel.remainingTime}
      onClose={onClose}
      onCountDownEnd={onClose}
    />
  );
}

const styles = StyleSheet.create({
  banner: { height: 72, marginLeft: 16, marginBottom: 16, marginRight: 4 },
  panel: {
    flex: 1,
    marginTop: 12,
    marginRight: 12,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    backgroundColor: Colors.toRn(bannerRed),
  },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', gap: 2 },
  text: { ...ThemedTextStyle.s13w700h12, color: Colors.toRn(Colors.white) },
  countDown: { flexDirection: 'row', alignItems: 'center' },
  action: {
    width: 70,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(Colors.white),
  },
  actionText: { ...ThemedTextStyle.s13w500h12, color: Colors.toRn(bannerRed) },
  close: { position: 'absolute', top: 0, right: 0 },
});
