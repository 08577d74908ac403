/** Why a prize was not handed out. */
export enum RewardDeliveryError {
  channelDataNotFound = 'channelDataNotFound',
  eventDataNotFound = 'eventDataNotFound',
  paramValidationError = 'paramValidationError',
  rewardDataValidationError = 'rewardDataValidationError',
  rewardAmountIsFull = 'rewardAmountIsFull',
  rewardAssignFail = 'rewardAssignFail',
  rewardDuplicateSending = 'rewardDuplicateSending',
  luckyDrawTicketDuplicateSending = 'luckyDrawTicketDuplicateSending',
  userRegionInvalid = 'userRegionInvalid',
  userPhoneNotVerified = 'userPhoneNotVerified',
  unauthorizedUser = 'unauthorizedUser',
  unknown = 'unknown',
}

/** What was handed out: the campaign and the prize (none: a lucky-draw ticket). */
export class RewardDeliveredContent {
  constructor(
    readonly channelId: string,
    readonly eventId: string,
    readonly rewardId: string | undefined,
  ) {}

  get isLuckyDraw(): boolean {
    return this.rewardId === undefined;
  }
}

/** The outcome of a send: the content handed out, or the error. */
export type RewardDeliveryResult =
  | { readonly content: RewardDeliveredContent; readonly error?: undefined }
  | { readonly content?: undefined; readonly error: RewardDeliveryError };

export interface RewardDeliveryRepository {
  sendLuckyDrawToUser(
    channelId: string,
    eventId: string,
    userId: string,
  ): Promise<RewardDeliveryResult>;
  sendRewardToUser(
    channelId: string,
    eventId: string,
    rewardId: string,
    userId: string,
  ): Promise<RewardDeliveryResult>;
  ignoreRewardFromShaking(
    channelId: string,
    eventId: string,
    rewardId: string | undefined,
    userId: string,
  ): Promise<void>;
  isRewardFromShakingIgnored(
    channelId: string,
    eventId: string,
    rewardId: string | undefined,
    userId: string,
  ): boolean;
  /** Remembers a prize or ticket received on this device. */
  saveRewardDeliveryContent(
    channelId: string,
    eventId: string,
    rewardId: string | undefined,
    userId: string,
  ): Promise<void>;
}

export class SendLuckyDrawToUserUseCase {
  constructor(private readonly repository: Pick<RewardDeliveryRepository, 'sendLuckyDrawToUser'>) {}

  call(channelId: string, eventId: string, userId: string): Promise<RewardDeliveryResult> {
    return this.repository.sendLuckyDrawToUser(channelId, eventId, userId);
  }
}

export class SendRewardToUserUseCase {
  constructor(private readonly repository: Pick<RewardDeliveryRepository, 'sendRewardToUser'>) {}

  call(
    channelId: string,
    eventId: string,
    rewardId: string,
    userId: string,
  ): Promise<RewardDeliveryResult> {
    return this.repository.sendRewardToUser(channelId, eventId, rewardId, userId);
  }
}

export class IgnoreRewardFromShakingUseCase {
  constructor(
    private readonly repository: Pick<RewardDeliveryRepository, 'ignoreRewardFromShaking'>,
  ) {}

  call(
    channelId: string,
    eventId: string,
    rewardId: string | undefined,
    userId: string,
  ): Promise<void> {
    return this.repository.ignoreRewardFromShaking(channelId, eventId, rewardId, userId);
  }
}

export class CheckRewardFromShakingIgnoredUseCase {
  constructor(
    private readonly repository: Pick<RewardDeliveryRepository, 'isRewardFromShakingIgnored'>,
  ) {}

  call(channelId: string, eventId: string, rewardId: string | undefined, userId: string): boolean {
    return this.repository.isRewardFromShakingIgnored(channelId, eventId, rewardId, userId);
  }
}
