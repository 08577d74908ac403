export enum RewardDeliveryDialogResult {
  canceled = 'canceled',
  success = 'success',
}

export enum RewardDeliveryDialogSource {
  capsuleAd = 'capsuleAd',
  shaking = 'shaking',
}

/** What a reward dialog shows and sends. */
export interface RewardDeliveryDialogContent {
  readonly channelId: string;
  readonly eventId: string;
  readonly rewardId: string | undefined;
  readonly campaignImageUrl: string | undefined;
  /** The campaign's terms article. */
  readonly termsUrl: string;
  readonly description: string;
  readonly trackingCategory: string;
  readonly source: RewardDeliveryDialogSource;
}
