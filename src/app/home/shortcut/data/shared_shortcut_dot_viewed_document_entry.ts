import { formatISO } from 'date-fns/formatISO';
import { parseISO } from 'date-fns/parseISO';

import { ShortcutDotViewedDocumentEntry } from '@/core/home/shortcut/shortcut';
import { FormatException } from '@/platform/errors';
import { requireObject, requireString } from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';

/** The stored form of a tapped dot entry: its document id and the tap time as ISO 8601. */
export class SharedShortcutDotViewedDocumentEntry {
  constructor(
    readonly documentId: string,
    readonly viewedDateTime: string,
  ) {}

  static from(entry: ShortcutDotViewedDocumentEntry): SharedShortcutDotViewedDocumentEntry {
    return new SharedShortcutDotViewedDocumentEntry(
      entry.documentId,
      formatISO(entry.viewedDateTime),
    );
  }

  /** Reads one stored text; a text that is not such an entry throws `FormatException`. */
  static fromText(text: string): SharedShortcutDotViewedDocumentEntry {
    let json: JsonValue;
    try {
      json = JSON.parse(text) as JsonValue;
    } catch {
      throw new FormatException('A viewed dot entry is not JSON.');
    }
    const record = requireObject(json, 'A viewed dot entry');
    return new SharedShortcutDotViewedDocumentEntry(
      requireString(record, 'documentId'),
      requireString(record, 'viewedDateTime'),
    );
  }

  toText(): string {
    return JSON.stringify({ documentId: this.documentId, viewedDateTime: this.viewedDateTime });
  }

  toShortcutDotViewedDocumentEntry(): ShortcutDotViewedDocumentEntry {
    const viewedDateTime = parseISO(this.viewedDateTime);
    if (Number.isNaN(viewedDateTime.getTime())) {
      throw new FormatException('A viewed dot entry has no readable time.');
    }
    return new ShortcutDotViewedDocumentEntry(this.documentId, viewedDateTime);
  }
}
