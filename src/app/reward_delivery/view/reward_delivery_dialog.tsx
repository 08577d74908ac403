import { FixedUrls } from '@/core/url';
import type { ViewContext } from '@/app/navigator/view_context';
import { VuzoCategory } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Strings } from '@/app/resources/strings';

import {
  RewardDeliveryDialogResult,
  RewardDeliveryDialogSource,
  type RewardDeliveryDialogContent,
} from './reward_delivery_dialog_content';

export { RewardDeliveryDialogResult, RewardDeliveryDialogSource };

/** The views and the state holder of the dialog, fetched with its first showing. */
const dialogViews = () => import('./reward_delivery_dialog_view');

/**
 * The reward dialog of a campaign prize: confirm, send, then the result dialog. One at a time:
 * `isShowing` is set while one is open (the shake detector reads it too).
 */
export class RewardDeliveryDialog implements RewardDeliveryDialogContent {
  /** True while a reward dialog is open. */
  static isShowing = false;

  private constructor(
    readonly channelId: string,
    readonly eventId: string,
    readonly rewardId: string | undefined,
    readonly campaignImageUrl: string | undefined,
    /** The campaign's terms article. */
    readonly termsUrl: string,
    readonly description: string,
    readonly trackingCategory: string,
    readonly source: RewardDeliveryDialogSource,
  ) {}

  static fromCapsuleAd(
    channelId: string,
    eventId: string,
    eventTitle: string,
    rewardId: string | undefined,
  ): RewardDeliveryDialog {
    return new RewardDeliveryDialog(
      channelId,
      eventId,
      rewardId,
      undefined,
      `${FixedUrls.productionEventSiteHost}/ectw/article/pxZxZq`,
      Strings.rewardDeliveryDialogAttendEventAndAgreeToAddKvelOA(eventTitle),
      VuzoCategory.capsuleAds,
      RewardDeliveryDialogSource.capsuleAd,
    );
  }

  static fromShaking(
    campaignImageUrl: string | undefined,
    channelId: string,
    eventId: string,
    eventTitle: string,
    rewardId: string | undefined,
  ): RewardDeliveryDialog {
    return new RewardDeliveryDialog(
      channelId,
      eventId,
      rewardId,
      campaignImageUrl,
      `${FixedUrls.productionEventSiteHost}/ectw/v2/article/LnwQWn`,
      Strings.rewardDeliveryDialogAttendEventAndAgreeToAddKvelOA(eventTitle),
      VuzoCategory.shake,
      RewardDeliveryDialogSource.shaking,
    );
  }

  private resultDialogClosing: Promise<void> = Promise.resolve();

  /**
   * Completes once the result dialog that followed the last showing has closed; at once when no
   * result dialog followed it.
   */
  get resultDialogClosed(): Promise<void> {
    return this.resultDialogClosing;
  }

  /**
   * Opens the dialog unless one is open (or, for a shake prize, the member chose never to see it
   * again): then canceled at once, without `onShown`. Otherwise `onShown` runs as it opens, and
   * the answer is what it closed with (none for the back button).
   */
  async show(
    context: ViewContext,
    onShown: () => void,
  ): Promise<RewardDeliveryDialogResult | undefined> {
    if (RewardDeliveryDialog.isShowing) return RewardDeliveryDialogResult.canceled;
    // Taken before the code arrives, so that a second tap or shake meanwhile opens nothing.
    RewardDeliveryDialog.isShowing = true;
    let onResultDialogClosed = () => {};
    this.resultDialogClosing = new Promise((resolve) => {
      onResultDialogClosed = resolve;
    });
    try {
      const { openRewardDeliveryDialog } = await dialogViews();
      return await openRewardDeliveryDialog(this, context, onShown, onResultDialogClosed);
    } catch (error) {
      onResultDialogClosed();
      throw error;
    } finally {
      RewardDeliveryDialog.isShowing = false;
    }
  }
}
