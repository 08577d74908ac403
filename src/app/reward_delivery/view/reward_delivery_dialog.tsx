import type { ViewContext } from '../../navigator/view_context';

export enum RewardDeliveryDialogResult {
  canceled = 'canceled',
  success = 'success',
}

/**
 * The reward dialog of a campaign prize. Until reward delivery is built it never opens: `show`
 * answers canceled at once, so a capsule ad's tap ends with its click.
 */
export class RewardDeliveryDialog {
  /** True while a reward dialog is open. */
  static isShowing = false;

  private constructor(
    readonly channelId: string,
    readonly eventId: string,
    readonly eventTitle: string,
    readonly rewardId: string | undefined,
  ) {}

  static fromCapsuleAd(
    channelId: string,
    eventId: string,
    eventTitle: string,
    rewardId: string | undefined,
  ): RewardDeliveryDialog {
    return new RewardDeliveryDialog(channelId, eventId, eventTitle, rewardId);
  }

  /** Runs `onShown` just before the dialog opens; canceled when it does not open. */
  show(
    _context: ViewContext,
    _onShown: () => void,
  ): Promise<RewardDeliveryDialogResult | undefined> {
    return Promise.resolve(RewardDeliveryDialogResult.canceled);
  }
}
