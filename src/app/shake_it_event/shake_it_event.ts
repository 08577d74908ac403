import type { Period } from '@/core/common';

export enum ShakeItEventRewardAnimationType {
  none = 'none',
  redEnvelope = 'redEnvelope',
}

/** A campaign that offers a prize for a shake on the home page; no reward id: a lucky draw. */
export class ShakeItEvent {
  constructor(
    readonly channelId: string,
    readonly eventId: string,
    readonly rewardId: string | undefined,
    readonly eventTitle: string,
    readonly period: Period,
    readonly campaignImageUrl: string | undefined,
    /** None whenever there is no reward id. */
    readonly animationType: ShakeItEventRewardAnimationType,
  ) {}
}
