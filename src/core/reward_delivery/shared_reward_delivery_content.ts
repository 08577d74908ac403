/**
 * One prize or ticket as the device remembers it. Its text form is "key=value" pairs joined by
 * "&"; each value is percent-encoded, so that an id holding "&" or "=" keeps its record whole
 * (plain ids read the same either way).
 */
export class SharedRewardDeliveryContent {
  constructor(
    readonly channelId: string,
    readonly eventId: string,
    readonly rewardId: string | undefined,
    readonly userId: string,
    /** "yyyy-MM-dd" for a lucky-draw ticket; none otherwise. */
    readonly date: string | undefined,
  ) {}

  equals(other: SharedRewardDeliveryContent): boolean {
    return (
      this.channelId === other.channelId &&
      this.eventId === other.eventId &&
      this.rewardId === other.rewardId &&
      this.userId === other.userId &&
      this.date === other.date
    );
  }

  toString(): string {
    const pairs: [string, string][] = [
      ['channelId', this.channelId],
      ['eventId', this.eventId],
      ['userId', this.userId],
    ];
    if (this.rewardId !== undefined) pairs.push(['rewardId', this.rewardId]);
    if (this.date !== undefined) pairs.push(['date', this.date]);
    return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  }

  /** None when "channelId", "eventId" or "userId" is missing, or a piece lacks its "=". */
  static parse(text: string): SharedRewardDeliveryContent | undefined {
    const values = new Map<string, string>();
    for (const piece of text.split('&')) {
      const at = piece.indexOf('=');
      if (at < 0) return undefined;
      const value = _decode(piece.slice(at + 1));
      if (value === undefined) return undefined;
      values.set(piece.slice(0, at), value);
    }
    const channelId = values.get('channelId');
    const eventId = values.get('eventId');
    const userId = values.get('userId');
    if (channelId === undefined || eventId === undefined || userId === undefined) return undefined;
    return new SharedRewardDeliveryContent(
      channelId,
      eventId,
      values.get('rewardId'),
      userId,
      values.get('date'),
    );
  }
}

function _decode(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** The stored records of one list, in list order. */
export class SharedRewardDeliveryContentList {
  constructor(readonly contents: readonly SharedRewardDeliveryContent[]) {}

  /** Parses each entry, skipping those that do not parse. */
  static parse(entries: readonly string[]): SharedRewardDeliveryContentList {
    return new SharedRewardDeliveryContentList(
      entries.flatMap((entry) => SharedRewardDeliveryContent.parse(entry) ?? []),
    );
  }

  contains(content: SharedRewardDeliveryContent): boolean {
    return this.contents.some((entry) => entry.equals(content));
  }

  add(content: SharedRewardDeliveryContent): SharedRewardDeliveryContentList {
    return new SharedRewardDeliveryContentList([...this.contents, content]);
  }

  toStringList(): string[] {
    return this.contents.map((content) => content.toString());
  }
}
