import type { DateTimeProvider } from '@/core/util';
import { ShortcutBadgeType, ShortcutDotViewedDocumentEntry, type ShortcutResult } from './shortcut';

export abstract class ShortcutRepository {
  abstract shortcutCenter(): Promise<ShortcutResult>;

  /** The tapped dot entries in the order they were added; unreadable ones left out. */
  abstract shortcutEntryDotViewedDocumentEntries(): Promise<ShortcutDotViewedDocumentEntry[]>;

  /** Replaces the stored list. */
  abstract updateShortcutEntryDotViewedDocumentEntries(
    entries: readonly ShortcutDotViewedDocumentEntry[],
  ): Promise<void>;
}

export class GetShortcutEventUseCase {
  constructor(private readonly repository: Pick<ShortcutRepository, 'shortcutCenter'>) {}

  call(): Promise<ShortcutResult> {
    return this.repository.shortcutCenter();
  }
}

/** A tapped dot stays hidden for 30 days. */
const _viewedKeepMs = 2_592_000_000;

/** The document ids tapped within the last 30 days; older taps are dropped from the device. */
export class GetShortcutEntryDotViewedDocumentIdsUseCase {
  constructor(
    private readonly repository: Pick<
      ShortcutRepository,
      'shortcutEntryDotViewedDocumentEntries' | 'updateShortcutEntryDotViewedDocumentEntries'
    >,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>,
  ) {}

  async call(): Promise<string[]> {
    const entries = await this.repository.shortcutEntryDotViewedDocumentEntries();
    const cutOff = this.dateTimeProvider.now().getTime() - _viewedKeepMs;
    const kept = entries.filter((entry) => entry.viewedDateTime.getTime() >= cutOff);
    if (kept.length < entries.length) {
      await this.repository.updateShortcutEntryDotViewedDocumentEntries(kept);
    }
    return kept.map((entry) => entry.documentId);
  }
}

/** Remembers a tapped dot entry by its document id; a second tap keeps the first time. */
export class UpdateShortcutEntryDotViewedDocumentIdUseCase {
  constructor(
    private readonly repository: Pick<
      ShortcutRepository,
      'shortcutEntryDotViewedDocumentEntries' | 'updateShortcutEntryDotViewedDocumentEntries'
    >,
  ) {}

  async call(badgeType: ShortcutBadgeType, documentId: string, dateTime: Date): Promise<void> {
    if (badgeType !== ShortcutBadgeType.dot) return;
    const entries = await this.repository.shortcutEntryDotViewedDocumentEntries();
    if (entries.some((entry) => entry.documentId === documentId)) return;
    await this.repository.updateShortcutEntryDotViewedDocumentEntries([
      ...entries,
      new ShortcutDotViewedDocumentEntry(documentId, dateTime),
    ]);
  }
}
