import { FormatException } from '@/platform/errors';
import {
  requireInteger,
  requireListOf,
  requireObject,
  requireString,
} from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

const ignoredSearchKeywordAngPausKey = 'key_ignored_search_keyword_ang_paus';

/** A keyword envelope the user closed, or was once told is gone. */
export class SharedIgnoredKeywordAngPau {
  constructor(
    readonly keyword: string,
    readonly angPauSettingId: number,
  ) {}

  static fromJson(this: void, json: JsonValue): SharedIgnoredKeywordAngPau {
    const record = requireObject(json, 'An ignored keyword envelope');
    return new SharedIgnoredKeywordAngPau(
      requireString(record, 'keyword'),
      requireInteger(record, 'angPauSettingId'),
    );
  }

  toJson(): JsonObject {
    return { keyword: this.keyword, angPauSettingId: this.angPauSettingId };
  }

  equals(other: SharedIgnoredKeywordAngPau): boolean {
    return this.keyword === other.keyword && this.angPauSettingId === other.angPauSettingId;
  }
}

/** The ignored keyword envelopes, in the order they were added, each once. */
export class SharedIgnoredKeywordAngPauSet {
  private readonly entries: SharedIgnoredKeywordAngPau[];

  constructor(entries: readonly SharedIgnoredKeywordAngPau[] = []) {
    this.entries = [];
    entries.forEach((entry) => this.add(entry));
  }

  static fromJson(this: void, json: JsonValue): SharedIgnoredKeywordAngPauSet {
    return new SharedIgnoredKeywordAngPauSet(
      requireListOf(
        requireObject(json, 'The ignored keyword envelopes'),
        'ignoredKeywordAngPauSet',
        SharedIgnoredKeywordAngPau.fromJson,
      ),
    );
  }

  toJson(): JsonObject {
    return { ignoredKeywordAngPauSet: this.entries.map((entry) => entry.toJson()) };
  }

  has(entry: SharedIgnoredKeywordAngPau): boolean {
    return this.entries.some((held) => held.equals(entry));
  }

  /** An entry already held is not added again. */
  add(entry: SharedIgnoredKeywordAngPau): void {
    if (!this.has(entry)) this.entries.push(entry);
  }
}

export const SearchAngPauSharedPreferencesMixin = defineStorageMixin({
  /** Throws `FormatException` when the stored list cannot be read. */
  isIgnoredSearchKeywordAngPauExistent(settingId: number, keyword: string): boolean {
    return this._getIgnoredSearchKeywordAngPauSet().has(
      new SharedIgnoredKeywordAngPau(keyword, settingId),
    );
  },

  /** Adds the pair and writes the whole list; a list that cannot be read is replaced. */
  async setIgnoredSearchKeywordAngPau(settingId: number, keyword: string): Promise<void> {
    let set: SharedIgnoredKeywordAngPauSet;
    try {
      set = this._getIgnoredSearchKeywordAngPauSet();
    } catch (thrown) {
      if (!(thrown instanceof FormatException)) throw thrown;
      set = new SharedIgnoredKeywordAngPauSet();
    }
    set.add(new SharedIgnoredKeywordAngPau(keyword, settingId));
    await this.keyValueStore.setString(
      ignoredSearchKeywordAngPausKey,
      JSON.stringify(set.toJson()),
    );
  },

  /** Empty when nothing is stored. */
  _getIgnoredSearchKeywordAngPauSet(): SharedIgnoredKeywordAngPauSet {
    const text = this.keyValueStore.getString(ignoredSearchKeywordAngPausKey);
    if (text === undefined) return new SharedIgnoredKeywordAngPauSet();
    let json: JsonValue;
    try {
      json = JSON.parse(text) as JsonValue;
    } catch {
      throw new FormatException('The ignored keyword envelopes are not JSON.');
    }
    return SharedIgnoredKeywordAngPauSet.fromJson(json);
  },
});

export type SearchAngPauSharedPreferences = Pick<
  typeof SearchAngPauSharedPreferencesMixin,
  'isIgnoredSearchKeywordAngPauExistent' | 'setIgnoredSearchKeywordAngPau'
>;
