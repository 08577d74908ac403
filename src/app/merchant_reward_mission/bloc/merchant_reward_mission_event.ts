export abstract class MerchantRewardMissionEvent {}

/** Loads the missions; sent once, when the app starts. */
export class MerchantRewardMissionStartedEvent extends MerchantRewardMissionEvent {}
