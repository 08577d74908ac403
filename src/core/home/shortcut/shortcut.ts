export enum ShortcutBadgeType {
  dot = 'dot',
  text = 'text',
  none = 'none',
}

/** The badge of a wire value, in any letter case; anything else is none. */
export function shortcutBadgeTypeOf(value: string | undefined): ShortcutBadgeType {
  switch (value?.toUpperCase()) {
    case 'DOT':
      return ShortcutBadgeType.dot;
    case 'TEXT':
      return ShortcutBadgeType.text;
    default:
      return ShortcutBadgeType.none;
  }
}

/** One item of the service's event menu. */
export class Shortcut {
  constructor(
    readonly imageUrl: string,
    readonly merchantName: string,
    readonly name: string,
    readonly url: string,
    readonly textBadgeValue: string | undefined,
    readonly badgeType: ShortcutBadgeType,
    readonly documentId: string | undefined,
  ) {}
}

/** The entry row's and the shop-rebate row's items, in the service's order. */
export class ShortcutResult {
  constructor(
    readonly entryShortcuts: readonly Shortcut[],
    readonly shopRebateShortcuts: readonly Shortcut[],
  ) {}
}

/** A dot entry the member tapped, and when. */
export class ShortcutDotViewedDocumentEntry {
  constructor(
    readonly documentId: string,
    readonly viewedDateTime: Date,
  ) {}
}
