import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PromotionMessageType } from '@/core/iab/external_transfer_data';
import { useBlocSelector } from '@/platform/bloc';
import { Animated } from '@/platform/animated/animated';
import { useProvided } from '@/platform/provider';
import { TextBadge2 } from '@/app/common/view/badge/text_badge_2';
import { LoadingIndicator } from '@/app/common/view/loading/loading_indicator';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { LottieAnimationController } from '@/app/resources/lottie_animation_controller';
import { LottieAssets } from '@/app/resources/lottie_assets';
import { SvgAssets } from '@/app/resources/svg_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoPartnerModuleBuilder,
  VuzoProductBuilder,
  type VuzoParamsBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ExternalIabPromotionBottomSheetNavigateToUrlResult } from '@/app/iab/promotion/external_iab_promotion_bottom_sheet_result';
import type { ExternalIabDiscountStateViewModel } from '../bloc/external_iab_discount_state_view_model';
import type { ExternalIabMerchantPromotionViewModel } from '../bloc/external_iab_bottom_bar_view_model';
import { externalIabGreen } from './external_iab_app_bar';
import { useShowPromotionSheet } from './external_iab_bloc_scope';
import { useExternalIabBloc } from './use_external_iab_bloc';
import { logExternalIabClick } from './external_iab_click_log';

const _purple = 0xff8250ff;
const _envelopeRepeatPeriodMs = 6000;

export interface ExternalIabMerchantPromotionButtonProps {
  readonly isBottomBarVisible: boolean;
  readonly onNavigateToUrl: (url: string) => void;
  readonly onPromotionSheetClosed: () => void;
}

/** The wide button of the bottom bar: the reward figure and the promotion; opens the sheet. */
export function ExternalIabMerchantPromotionButton({
  isBottomBarVisible,
  onNavigateToUrl,
  onPromotionSheetClosed,
}: ExternalIabMerchantPromotionButtonProps) {
  const bloc = useExternalIabBloc();
  const state = useBlocSelector(bloc, (s) => s.bottomBarViewModel.merchantPromotionState);
  const showPromotionSheet = useShowPromotionSheet();
  const tracker = useProvided(VuzoManager);

  if (state.isLoading) {
    return (
      <View style={[styles.button, styles.green]} testID="external-iab-promotion-loading">
        <LoadingIndicator size={18} strokeWidth={2} color={Colors.white} />
      </View>
    );
  }
  const viewModel = state.data;
  if (viewModel === undefined) {
    return (
      <View style={[styles.button, styles.grey]} testID="external-iab-promotion-button">
        <Text style={styles.noInformation}>暫無資訊</Text>
      </View>
    );
  }

  const onTap = async () => {
    const affiliation = {
      merchantId: viewModel.merchantId,
      merchantName: viewModel.merchantName,
      shopId: viewModel.shopId,
    };
    const builder: VuzoParamsBuilder =
      viewModel.shopProductId !== undefined
        ? new VuzoProductBuilder({
            ...affiliation,
            itemId: viewModel.shopProductId,
            itemName: viewModel.productName,
            itemType: 'product',
          })
        : new VuzoPartnerModuleBuilder(affiliation);
    builder.params.set('content', viewModel.discountState.description);
    logExternalIabClick(
      tracker,
      VuzoCategory.bottomBar,
      VuzoScreen.partnerInternalAppBrowser,
      viewModel.shopProductId !== undefined ? VuzoTarget.selectItem : VuzoTarget.selectMerchant,
      { builder },
    );
    const result = await showPromotionSheet(viewModel.url);
    if (result instanceof ExternalIabPromotionBottomSheetNavigateToUrlResult) {
      onNavigateToUrl(result.url);
    }
    onPromotionSheetClosed();
  };

  return (
    <ThemedInkWell.forColor
      color={externalIabGreen}
      borderRadius={18}
      onTap={() => void onTap()}
      style={styles.button}
      testID="external-iab-promotion-button"
    >
      <View style={styles.row}>
        <PromotionContent viewModel={viewModel} isBottomBarVisible={isBottomBarVisible} />
      </View>
    </ThemedInkWell.forColor>
  );
}

function PromotionContent({
  viewModel,
  isBottomBarVisible,
}: {
  readonly viewModel: ExternalIabMerchantPromotionViewModel;
  readonly isBottomBarVisible: boolean;
}) {
  const { discountState } = viewModel;
  const pointAmount = discountState.pointAmount;
  return (
    <>
      {viewModel.showPointAmount ? (
        <>
          {SvgAssets.iconPointsWhite({ size: 14 })}
          <View style={styles.gap1} />
          <Text style={styles.text} testID="external-iab-reward">
            {viewModel.rewardPointsString}
          </Text>
          <View style={styles.gap6} />
          <View style={styles.divider} />
          <View style={styles.gap6} />
        </>
      ) : null}
      {discountState.badgeText !== undefined ? (
        <>
          <DiscountBadge discountState={discountState} isBottomBarVisible={isBottomBarVisible} />
          <View style={styles.gap4} />
        </>
      ) : null}
      <Text style={styles.text} numberOfLines={1} testID="external-iab-promotion-text">
        {discountState.description}
      </Text>
      {pointAmount !== undefined && pointAmount > 0 ? (
        <>
          <View style={styles.gap4} />
          {SvgAssets.iconPointsWhite({ size: 14 })}
          <View style={styles.gap1} />
          <Text style={styles.text}>{String(pointAmount)}</Text>
        </>
      ) : null}
    </>
  );
}

/** Drawn by the promotion's type, not by its text. */
function DiscountBadge({
  discountState,
  isBottomBarVisible,
}: {
  readonly discountState: ExternalIabDiscountStateViewModel;
  readonly isBottomBarVisible: boolean;
}) {
  switch (discountState.type) {
    case PromotionMessageType.bestTimingToBuy:
      return SvgAssets.externalIabBottomBarMerchantButtonBestTimingToBuy;
    case PromotionMessageType.redEnvelope:
      return <EnvelopeBadge isBottomBarVisible={isBottomBarVisible} />;
    default:
      return (
        <TextBadge2
          text={discountState.badgeText ?? ''}
          textColor={Colors.white}
          backgroundColor={_purple}
        />
      );
  }
}

/**
 * The red-envelope animation: once forward, then its second half every 6 seconds; it stands 8
 * above the button while the bar is shown.
 */
function EnvelopeBadge({ isBottomBarVisible }: { readonly isBottomBarVisible: boolean }) {
  const [controller] = useState(() => new LottieAnimationController());
  const [lift] = useState(() => new Animated.Value(isBottomBarVisible ? -8 : 0));
  useEffect(() => {
    // The animation's own view starts the first play and sets the duration before this runs.
    const timer = setTimeout(
      () => controller.repeat(0.5, 1, _envelopeRepeatPeriodMs),
      controller.duration ?? 0,
    );
    return () => {
      clearTimeout(timer);
      controller.dispose();
    };
  }, [controller]);
  useEffect(() => {
    const animation = Animated.timing(lift, {
      toValue: isBottomBarVisible ? -8 : 0,
      duration: 500,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [lift, isBottomBarVisible]);
  return (
    <View style={styles.envelopeSlot} testID="external-iab-envelope">
      <Animated.View style={[styles.envelope, { transform: [{ translateY: lift }] }]}>
        {LottieAssets.angPauIcon(controller)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  green: { backgroundColor: Colors.toRn(externalIabGreen) },
  grey: { backgroundColor: '#C8C8C8' },
  noInformation: { ...textStyle(14, '500'), color: '#F5F5F5' },
  row: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { ...textStyle(14, '500'), color: '#FFFFFF' },
  gap1: { width: 1 },
  gap4: { width: 4 },
  gap6: { width: 6 },
  divider: {
    width: 1,
    height: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  envelopeSlot: { width: 38, height: 36, overflow: 'visible', justifyContent: 'center' },
  envelope: { width: 38, height: 38 },
});
