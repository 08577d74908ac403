import { Period } from '@/core/common';
import { OmoEvent } from '@/core/config';
import { Tag } from '@/core/search';
import { FormatException } from '@/platform/errors';
import { SearchBarHotKeywordViewModel } from '@/app/common/view/hot_keyword_search_bar/search_bar_hot_keyword_view_model';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

const shoppingAppBarLastShownKey = 'shopping_app_bar_last_shown';

/** What the main app bar last loaded: its keywords in their order and the OMO event, if any. */
export interface ShoppingAppBarLastShown {
  readonly hotKeywords: readonly SearchBarHotKeywordViewModel[];
  readonly omoEvent?: OmoEvent;
}

interface _StoredJson {
  readonly hotKeywords: readonly { readonly keyword: string; readonly tag?: string }[];
  readonly omoEvent?: {
    readonly url: string;
    readonly startTime: number;
    readonly endTime: number;
  };
}

const _tags = new Set<string>(Object.values(Tag));

function _read(text: string): ShoppingAppBarLastShown {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new FormatException('The stored app bar is not JSON.');
  }
  const stored = json as Partial<_StoredJson> | null;
  const keywords = stored?.hotKeywords;
  if (!Array.isArray(keywords)) throw new FormatException('The stored app bar has no keywords.');
  const hotKeywords = keywords.map((entry: { keyword?: unknown; tag?: unknown }) => {
    if (typeof entry?.keyword !== 'string')
      throw new FormatException('A stored keyword is no text.');
    const tag =
      typeof entry.tag === 'string' && _tags.has(entry.tag) ? (entry.tag as Tag) : undefined;
    return new SearchBarHotKeywordViewModel(entry.keyword, tag);
  });
  const omo = stored?.omoEvent as Partial<NonNullable<_StoredJson['omoEvent']>> | undefined;
  if (omo === undefined) return { hotKeywords };
  if (
    typeof omo?.url !== 'string' ||
    typeof omo.startTime !== 'number' ||
    typeof omo.endTime !== 'number'
  ) {
    throw new FormatException('The stored OMO event is malformed.');
  }
  const period = new Period(new Date(omo.startTime), new Date(omo.endTime));
  return { hotKeywords, omoEvent: new OmoEvent(omo.url, period) };
}

/**
 * Keeps what the main app bar last loaded, so that a later start draws the bar as it was (the
 * OMO button and the keywords in place) until its first load ends.
 */
export const ShoppingAppBarSharedPreferencesMixin = defineStorageMixin({
  /** Replaces the stored app bar; completes when it is written. */
  setShoppingAppBarLastShown(value: ShoppingAppBarLastShown): Promise<void> {
    const json: _StoredJson = {
      hotKeywords: value.hotKeywords.map(({ keyword, tag }) => ({ keyword, tag })),
      omoEvent:
        value.omoEvent === undefined
          ? undefined
          : {
              url: value.omoEvent.url,
              startTime: value.omoEvent.period.start.getTime(),
              endTime: value.omoEvent.period.end.getTime(),
            },
    };
    return this.keyValueStore.setString(shoppingAppBarLastShownKey, JSON.stringify(json));
  },

  /** The stored app bar, or nothing; a stored text that cannot be read throws `FormatException`. */
  getShoppingAppBarLastShown(): ShoppingAppBarLastShown | undefined {
    const text = this.keyValueStore.getString(shoppingAppBarLastShownKey);
    return text === undefined ? undefined : _read(text);
  },
});

export type ShoppingAppBarStorage = typeof ShoppingAppBarSharedPreferencesMixin;
