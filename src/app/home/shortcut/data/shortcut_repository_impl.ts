import { ShortcutResult, type ShortcutDotViewedDocumentEntry } from '@/core/home/shortcut/shortcut';
import { ShortcutRepository } from '@/core/home/shortcut/shortcut_repository';
import { FormatException } from '@/platform/errors';
import type { ShortcutApiService } from './shortcut_api_service_mixin';
import type { ShortcutStorage } from './shortcut_shared_preferences_mixin';
import { SharedShortcutDotViewedDocumentEntry } from './shared_shortcut_dot_viewed_document_entry';

function _readEntry(text: string): ShortcutDotViewedDocumentEntry[] {
  try {
    return [SharedShortcutDotViewedDocumentEntry.fromText(text).toShortcutDotViewedDocumentEntry()];
  } catch (thrown) {
    // An entry that cannot be read is left out (and so dropped at the next write).
    if (thrown instanceof FormatException) return [];
    throw thrown;
  }
}

export class ShortcutRepositoryImpl extends ShortcutRepository {
  constructor(
    private readonly apiService: ShortcutApiService,
    private readonly preferences: ShortcutStorage,
  ) {
    super();
  }

  override async shortcutCenter(): Promise<ShortcutResult> {
    const rows = (await this.apiService.fetchShortcuts()) ?? [];
    const [entries = [], shopRebates = []] = rows;
    return new ShortcutResult(
      entries.map((dto) => dto.toShortcut()),
      shopRebates.map((dto) => dto.toShortcut()),
    );
  }

  override async shortcutEntryDotViewedDocumentEntries(): Promise<
    ShortcutDotViewedDocumentEntry[]
  > {
    return this.preferences.getShortcutEntryDotViewedDocumentEntries().flatMap(_readEntry);
  }

  override updateShortcutEntryDotViewedDocumentEntries(
    entries: readonly ShortcutDotViewedDocumentEntry[],
  ): Promise<void> {
    return this.preferences.updateShortcutEntryDotViewedDocumentEntries(
      entries.map((entry) => SharedShortcutDotViewedDocumentEntry.from(entry).toText()),
    );
  }
}
