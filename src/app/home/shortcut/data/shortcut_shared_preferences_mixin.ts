import { FormatException } from '@/platform/errors';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';

const shortcutEntryDotViewedDocumentEntriesKey = 'shortcut_entry_dot_viewed_document_entries';

export const ShortcutSharedPreferencesMixin = defineStorageMixin({
  /** The stored entries' JSON texts in the order they were added; none when nothing is stored. */
  getShortcutEntryDotViewedDocumentEntries(): string[] {
    try {
      return this.keyValueStore.getStringList(shortcutEntryDotViewedDocumentEntriesKey) ?? [];
    } catch (thrown) {
      // A damaged list reads as no taps; the next tap writes a good one over it.
      if (thrown instanceof FormatException) return [];
      throw thrown;
    }
  },

  /** Replaces the whole list. */
  updateShortcutEntryDotViewedDocumentEntries(entries: readonly string[]): Promise<void> {
    return this.keyValueStore.setStringList(shortcutEntryDotViewedDocumentEntriesKey, entries);
  },
});

export type ShortcutStorage = Pick<
  typeof ShortcutSharedPreferencesMixin,
  'getShortcutEntryDotViewedDocumentEntries' | 'updateShortcutEntryDotViewedDocumentEntries'
>;
