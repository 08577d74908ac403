import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScopedEffect } from '@/platform/bloc';
import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';

import { EnvironmentUrlProvider } from '@/core/environment';
import { ModalBottomSheetRouteView } from '@/app/common/framework/ui/overlay/modal_bottom_sheet_route';
import { pushOverlayRoute, useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { abbreviatedFormat } from '@/app/extension/int_extension';
import type { ViewContext } from '@/app/navigator/view_context';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { ImageAssets } from '@/app/resources/image_assets';
import { RiveAssets } from '@/app/resources/rive_assets';
import { Strings } from '@/app/resources/strings';
import { SvgAssets } from '@/app/resources/svg_assets';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import {
  NewBuyerAngPauMissionBloc,
  NewBuyerAngPauMissionBottomSheetClosedEvent,
} from '../bloc/new_buyer_ang_pau_mission_bloc';
import type { NewBuyerAngPauMissionViewModel } from '../bloc/new_buyer_ang_pau_mission_view_model';
import { newBuyerAngPauTrackingParams } from './new_buyer_ang_pau_tracking';

export const newBuyerAngPauRed = 0xffff5b57;

/** What the sheet's route answers when its call-to-action closed it. */
const _callToActionUsed = 'callToAction';

/** Opens the new-buyer page of the record: at once when signed in, else after the login. */
export function openNewBuyerPage(context: ViewContext, recordId: number): void {
  const url = context.read(EnvironmentUrlProvider).newBuyerUrl(String(recordId));
  context
    .read(ShoppingNavigator)
    .launchWebViewPageAfterLogin(context, new WebViewPageParams({ url }));
}

/** The modal sheet that announces a newly drawn first-purchase envelope. */
export const NewBuyerAngPauBottomSheet = {
  /**
   * Opens the sheet; completes when it is gone. However it goes away, the mission hears of it,
   * and without the call-to-action the close is logged.
   */
  async show(context: ViewContext, viewModel: NewBuyerAngPauMissionViewModel): Promise<void> {
    const tracker = context.read(VuzoManager);
    const bloc = context.read(NewBuyerAngPauMissionBloc);
    const result = await pushOverlayRoute<string>((props) => (
      <ModalBottomSheetRouteView
        {...props}
        options={{
          backgroundColor: newBuyerAngPauRed,
          topCornerRadius: 12,
          isScrollControlled: true,
        }}
      >
        <NewBuyerAngPauSheetContent viewModel={viewModel} context={context} />
      </ModalBottomSheetRouteView>
    )).catch(() => undefined);
    if (result !== _callToActionUsed) {
      void tracker
        .logClickEvent(VuzoCategory.newEnvelopeBottom, VuzoScreen.index, VuzoTarget.clickClose, {
          builder: newBuyerAngPauTrackingParams(viewModel),
        })
        .catch(() => undefined);
    }
    bloc.add(new NewBuyerAngPauMissionBottomSheetClosedEvent());
  },
};

function NewBuyerAngPauSheetContent({
  viewModel,
  context,
}: {
  readonly viewModel: NewBuyerAngPauMissionViewModel;
  readonly context: ViewContext;
}) {
  const route = useOverlayRoute();
  const insets = useSafeAreaInsets();
  const tracker = context.read(VuzoManager);
  const logView = useRef(
    () =>
      void tracker
        .logCustomEvent(VuzoCategory.newEnvelopeBottom, VuzoScreen.index, VuzoTarget.viewModule, {
          builder: newBuyerAngPauTrackingParams(viewModel),
        })
        .catch(() => undefined),
  );
  useScopedEffect(() => logView.current(), []);

  return (
    <ImpressionDetector onImpression={() => logView.current()}>
      <View
        style={[_styles.sheet, { paddingBottom: insets.bottom + 32 }]}
        testID="new-buyer-ang-pau-sheet"
      >
        <View style={_styles.bar}>
          {SvgAssets.shoppingLogoWhite}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="關閉"
            style={_styles.close}
            onPress={() => route?.pop(undefined)}
            testID="new-buyer-ang-pau-sheet-close"
          >
            {IconAssets.close({ size: 24, color: Colors.white })}
          </Pressable>
        </View>
        <Text style={_styles.title}>{Strings.newBuyerAngPauTitle}</Text>
        <View style={_styles.envelope}>
          {RiveAssets.newHongbaoPemmo()}
          <View style={_styles.envelopeContent}>
            <ConditionText allowableOrderAmount={viewModel.allowableOrderAmount} />
            <View style={_styles.rewardRow}>
              <Text style={_styles.firstPurchase}>{Strings.newBuyerAngPauFirstPurchase}</Text>
              {ImageAssets.imgLimitedBadge}
              <Text style={_styles.reward}>{viewModel.rewardPoints.formattedMaxRewardPoint}</Text>
              <Text style={_styles.pointUnit}>{Strings.pointUnit}</Text>
            </View>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          style={_styles.callToAction}
          onPress={() => {
            void tracker
              .logClickEvent(
                VuzoCategory.newEnvelopeBottom,
                VuzoScreen.index,
                VuzoTarget.selectCampaign,
                { builder: newBuyerAngPauTrackingParams(viewModel) },
              )
              .catch(() => undefined);
            route?.pop(_callToActionUsed);
            openNewBuyerPage(context, viewModel.recordId);
          }}
        >
          <Text style={_styles.callToActionText}>{Strings.newBuyerAngPauCallToAction}</Text>
        </Pressable>
      </View>
    </ImpressionDetector>
  );
}

function ConditionText({ allowableOrderAmount }: { readonly allowableOrderAmount?: number }) {
  if (allowableOrderAmount === undefined) {
    return <Text style={_styles.condition}>{Strings.newBuyerAngPauSingleOrderBonus}</Text>;
  }
  return (
    <Text style={_styles.condition}>
      {Strings.newBuyerAngPauOrderAmountPrefix}
      <Text style={_styles.brandFigure}>{`$${abbreviatedFormat(allowableOrderAmount)}`}</Text>
      {Strings.newBuyerAngPauOrderAmountSuffix}
    </Text>
  );
}

const _white = Colors.toRn(Colors.white);

const _styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.toRn(newBuyerAngPauRed), paddingHorizontal: 16 },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 0, top: 16 },
  title: { color: _white, fontSize: 32, fontWeight: '700', textAlign: 'center' },
  envelope: { height: 260, alignItems: 'center', justifyContent: 'center' },
  envelopeContent: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  condition: { color: _white, fontSize: 18, letterSpacing: 2 },
  brandFigure: { fontWeight: '700' },
  rewardRow: { flexDirection: 'row', alignItems: 'center' },
  firstPurchase: { color: _white, fontSize: 14, width: 16, textAlign: 'center' },
  reward: { color: _white, fontSize: 90, fontWeight: '700' },
  pointUnit: { color: _white, fontSize: 28 },
  callToAction: {
    height: 48,
    borderRadius: 24,
    backgroundColor: _white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callToActionText: { color: Colors.toRn(newBuyerAngPauRed), fontSize: 16, fontWeight: '700' },
});
