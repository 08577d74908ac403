import { AppState, type NativeEventSubscription } from 'react-native';

import type { ViewContext } from '@/app/navigator/view_context';
import { RewardDeliveryDialog, RewardDeliveryDialogResult } from '@/app/reward_delivery';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { userAccelerationSource } from '@/app/service/motion/user_acceleration';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoParamsBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { vibrator } from '@/app/service/vibration/vibrator';
import { ShakeItEventBloc, type ShakeItEventViewModel } from '../bloc/shake_it_event_bloc';
import { ShakeDetector } from '../shake_detector';
import { ShakeItEventRewardAnimationType } from '../shake_it_event';

const _vibrationMs = 500;

function _recordError(error: unknown): void {
  void ErrorTrackingManager.instance.recordError(error);
}

/**
 * The home page's shake: detection while the page is fully visible and the app in the foreground;
 * a shake during an active campaign offers its prize, and a red-envelope prize received plays the
 * coin animation.
 */
export class HomeShakeItEvent {
  private readonly detector: ShakeDetector;
  private readonly appState: NativeEventSubscription;
  private isPageFullyVisible = false;

  constructor(
    private readonly context: ViewContext,
    /** Plays the coin animation once. */
    private readonly showCoinAnimation: () => void,
  ) {
    this.detector = new ShakeDetector(
      () => void this.onShake().catch(_recordError),
      userAccelerationSource,
      RewardDeliveryDialog,
    );
    this.appState = AppState.addEventListener('change', (status) => {
      if (status === 'active' && this.isPageFullyVisible) this.detector.startListening();
      else this.detector.stopListening();
    });
  }

  setPageFullyVisible(isVisible: boolean): void {
    this.isPageFullyVisible = isVisible;
    if (isVisible) this.detector.startListening();
    else this.detector.stopListening();
  }

  dispose(): void {
    this.appState.remove();
    this.detector.stopListening();
  }

  private async onShake(): Promise<void> {
    const campaign = this.context.read(ShakeItEventBloc).state.data;
    if (campaign === undefined || !campaign.isActive) return;
    const dialog = RewardDeliveryDialog.fromShaking(
      campaign.campaignImageUrl,
      campaign.channelId,
      campaign.eventId,
      campaign.eventTitle,
      campaign.rewardId,
    );
    const result = await dialog.show(this.context, () => this.onShown(campaign));
    if (
      result === RewardDeliveryDialogResult.success &&
      campaign.animationType === ShakeItEventRewardAnimationType.redEnvelope
    ) {
      // The coins rain on the page, so they come once the result dialog over it has closed.
      await dialog.resultDialogClosed;
      this.showCoinAnimation();
    }
  }

  private onShown(campaign: ShakeItEventViewModel): void {
    const builder = new VuzoParamsBuilder();
    builder.contentId = `${campaign.eventId}_${campaign.rewardId ?? 'null'}`;
    this.context
      .read(VuzoManager)
      .logCustomEvent(VuzoCategory.shake, VuzoScreen.index, VuzoTarget.viewModule, { builder })
      .catch(_recordError);
    vibrator.vibrate(_vibrationMs);
  }
}
