import { FormatException } from '@/platform/errors';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

export const isNewBuyerKey = 'is_new_buyer';
export const isFirstSeenKey = 'is_first_seen';
export const isNewBuyerAngPauSeenKey = 'is_new_buyer_angpau_seen';

/**
 * The stored seen records: record id to the epoch milliseconds at which its floating envelope was
 * closed; as JSON the ids are decimal texts.
 */
export class SharedNewBuyerAngPauMissionAngPaus {
  constructor(readonly angPauRecordIdsToTimestamp: ReadonlyMap<number, number>) {}

  static fromJson(text: string): SharedNewBuyerAngPauMissionAngPaus {
    const json: unknown = JSON.parse(text);
    const entries =
      typeof json === 'object' && json !== null
        ? (json as Record<string, unknown>).angPauRecordIdsToTimestamp
        : undefined;
    if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
      throw new FormatException('The seen new-buyer envelopes are not a map.');
    }
    const map = new Map<number, number>();
    for (const [key, value] of Object.entries(entries as Record<string, unknown>)) {
      const id = Number(key);
      if (!/^-?[0-9]+$/.test(key) || typeof value !== 'number' || !Number.isFinite(value)) {
        throw new FormatException(`A seen new-buyer envelope record is unreadable: ${key}.`);
      }
      map.set(id, value);
    }
    return new SharedNewBuyerAngPauMissionAngPaus(map);
  }

  toJson(): string {
    const entries: Record<string, number> = {};
    this.angPauRecordIdsToTimestamp.forEach((time, id) => {
      entries[String(id)] = time;
    });
    return JSON.stringify({ angPauRecordIdsToTimestamp: entries });
  }
}

/** The new-buyer red-envelope mission's flags on the device. */
export const NewBuyerAngPauMissionSharedPreferencesMixin = defineStorageMixin({
  /** What the service last said; nothing when it was never asked since the last logout. */
  get isNewBuyer(): boolean | undefined {
    return this.keyValueStore.getBool(isNewBuyerKey);
  },

  /** Stores the answer; nothing removes it. */
  setIsNewBuyer(value: boolean | undefined): Promise<void> {
    return value === undefined
      ? this.keyValueStore.remove(isNewBuyerKey)
      : this.keyValueStore.setBool(isNewBuyerKey, value);
  },

  /** An absent key reads as no records; unreadable text throws `FormatException`. */
  get seenAngPaus(): SharedNewBuyerAngPauMissionAngPaus {
    const text = this.keyValueStore.getString(isNewBuyerAngPauSeenKey);
    return text === undefined
      ? new SharedNewBuyerAngPauMissionAngPaus(new Map())
      : SharedNewBuyerAngPauMissionAngPaus.fromJson(text);
  },

  setSeenAngPaus(seen: SharedNewBuyerAngPauMissionAngPaus): Promise<void> {
    return this.keyValueStore.setString(isNewBuyerAngPauSeenKey, seen.toJson());
  },

  /** Whether the announcement sheet was closed once; false when never stored. */
  get isFirstSeen(): boolean {
    return this.keyValueStore.getBool(isFirstSeenKey) ?? false;
  },

  markFirstSeen(): Promise<void> {
    return this.keyValueStore.setBool(isFirstSeenKey, true);
  },

  /** Forgets the signed-in buyer's mission flags, so that the next member starts afresh. */
  async clear(): Promise<void> {
    await this.keyValueStore.remove(isNewBuyerKey);
    await this.keyValueStore.remove(isFirstSeenKey);
    await this.keyValueStore.remove(isNewBuyerAngPauSeenKey);
  },
});

export type NewBuyerAngPauMissionStorage = Pick<
  typeof NewBuyerAngPauMissionSharedPreferencesMixin,
  | 'isNewBuyer'
  | 'setIsNewBuyer'
  | 'seenAngPaus'
  | 'setSeenAngPaus'
  | 'isFirstSeen'
  | 'markFirstSeen'
>;
