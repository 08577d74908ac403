/** A campaign prize to hand out: the campaign's channel and event, and the prize (none: a draw). */
export class RewardTransactionContent {
  private constructor(
    readonly channelId: string,
    readonly eventId: string,
    readonly rewardId: string | undefined,
  ) {}

  /** A lucky-draw ticket rather than a reward; an empty reward id is no draw. */
  get isLuckyDraw(): boolean {
    return this.rewardId === undefined;
  }

  /**
   * The prize of a reward-delivery link, from its "channelId", "eventId" and "rewardId"; none
   * when the channel id or the event id is missing or empty.
   */
  static create(uri: URL): RewardTransactionContent | undefined {
    const channelId = uri.searchParams.get('channelId') ?? '';
    const eventId = uri.searchParams.get('eventId') ?? '';
    if (channelId === '' || eventId === '') return undefined;
    return new RewardTransactionContent(
      channelId,
      eventId,
      uri.searchParams.get('rewardId') ?? undefined,
    );
  }
}
