import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimeProvider } from '@/core/util';
import { CountDownText } from '@/app/common/view/count_down_text/count_down_text';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { WheelSwitcher } from '@/app/common/view/wheel_switcher/wheel_switcher';
import { useViewContext } from '@/app/navigator/view_context';
import { IconAssets } from '@/app/resources/icon_assets';
import { ImageAssets } from '@/app/resources/image_assets';
import { RiveAssets } from '@/app/resources/rive_assets';
import { Strings } from '@/app/resources/strings';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import {
  NewBuyerAngPauMissionBloc,
  NewBuyerAngPauMissionFloatingAngPauClosedEvent,
  NewBuyerAngPauMissionFloatingAngPauExpiredEvent,
} from '../bloc/new_buyer_ang_pau_mission_bloc';
import type { NewBuyerAngPauMissionViewModel } from '../bloc/new_buyer_ang_pau_mission_view_model';
import { newBuyerAngPauRed, openNewBuyerPage } from './new_buyer_ang_pau_bottom_sheet';
import { newBuyerAngPauTrackingParams } from './new_buyer_ang_pau_tracking';

/** How long the welcome label stays before it rolls to the points. */
const _labelSwitchDelayMs = 1000;

/** "N天" for a day or more left. */
function _daysText(days: number): string {
  return `${days}${Strings.day}\n${Strings.untilExpiry}`;
}

function _hmsText(hours: number, minutes: number, seconds: number): string {
  const text = `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  return `${text.padStart(8, '0')}\n${Strings.untilExpiry}`;
}

/**
 * The floating new-buyer envelope: the reward and the time left; a tap opens the new-buyer page,
 * its close button or the end of the count-down removes it.
 */
export function NewBuyerAngPauFloatingButton({
  viewModel,
}: {
  readonly viewModel: NewBuyerAngPauMissionViewModel;
}) {
  const context = useViewContext();
  const tracker = context.read(VuzoManager);
  const bloc = context.read(NewBuyerAngPauMissionBloc);
  const now = context.read(DateTimeProvider).now().getTime();
  const [isHidden, setHidden] = useState(false);
  if (isHidden) return null;
  const leftDuration = Math.max(0, (viewModel.effectiveEndTime?.getTime() ?? now) - now);
  const log = (log: typeof tracker.logClickEvent, target: string) =>
    void log
      .call(tracker, VuzoCategory.newEnvelopeSide, VuzoScreen.index, target, {
        builder: newBuyerAngPauTrackingParams(viewModel),
      })
      .catch(() => undefined);

  return (
    <ImpressionDetector onImpression={() => log(tracker.logCustomEvent, VuzoTarget.viewModule)}>
      <View style={_styles.frame} testID="new-buyer-ang-pau-floating">
        <View style={_styles.animation}>{RiveAssets.sideFloating()}</View>
        <Pressable
          accessibilityRole="button"
          style={_styles.content}
          onPress={() => {
            log(tracker.logClickEvent, VuzoTarget.selectCampaign);
            openNewBuyerPage(context, viewModel.recordId);
          }}
          testID="new-buyer-ang-pau-floating-envelope"
        >
          <AngPauLabel viewModel={viewModel} />
          <CountDownText
            key={viewModel.effectiveEndTime?.getTime() ?? 'none'}
            leftDuration={leftDuration}
            style={_styles.countDown}
            textAlign="center"
            daysFormatter={_daysText}
            hmsFormatter={_hmsText}
            onFinished={() =>
              requestAnimationFrame(() => {
                setHidden(true);
                bloc.add(new NewBuyerAngPauMissionFloatingAngPauExpiredEvent());
              })
            }
            testID="new-buyer-ang-pau-count-down"
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="關閉"
          style={_styles.close}
          onPress={() => {
            log(tracker.logClickEvent, VuzoTarget.clickClose);
            bloc.add(new NewBuyerAngPauMissionFloatingAngPauClosedEvent());
          }}
          testID="new-buyer-ang-pau-floating-close"
        >
          {ImageAssets.closeWithBackgroundIcon}
        </Pressable>
      </View>
    </ImpressionDetector>
  );
}

/** "新客首購", then a second later the points. */
function AngPauLabel({ viewModel }: { readonly viewModel: NewBuyerAngPauMissionViewModel }) {
  const [showsPoints, setShowsPoints] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowsPoints(true), _labelSwitchDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <WheelSwitcher duration={300} style={_styles.label}>
      {showsPoints ? (
        <View key="points" style={_styles.points}>
          {IconAssets.pointsGreen({ size: 18 })}
          <Text style={_styles.pointsText}>{viewModel.rewardPoints.rewardPointsString}</Text>
        </View>
      ) : (
        <Text key="welcome" style={_styles.welcome}>
          {Strings.newBuyerAngPauWelcome}
        </Text>
      )}
    </WheelSwitcher>
  );
}

const _styles = StyleSheet.create({
  frame: { width: 87, height: 106 },
  animation: { position: 'absolute', left: 0, bottom: 0, width: 87, height: 82 },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 82,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 14,
    paddingBottom: 8,
  },
  close: { position: 'absolute', top: 0, right: 0, width: 24, height: 24 },
  label: { height: 24, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  welcome: {
    color: Colors.toRn(newBuyerAngPauRed),
    fontSize: 13,
    fontWeight: '700',
    textAlign: 'center',
  },
  points: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pointsText: { color: Colors.toRn(0xff07b53b), fontSize: 17, fontWeight: '700' },
  countDown: { color: Colors.toRn(Colors.white), fontSize: 12 },
});
