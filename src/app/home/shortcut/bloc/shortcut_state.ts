import { ShortcutBadgeType, type Shortcut } from '@/core/home/shortcut/shortcut';
import type { RefreshableCompleteState } from '@/app/common/bloc/refreshable_bloc';

export enum ShortcutStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** One item of the entry row. */
export class EntryShortcutViewModel {
  constructor(
    readonly shortcut: Shortcut,
    /** The document ids tapped within the last 30 days. */
    readonly dotViewedDocumentIds: readonly string[],
  ) {}

  copyWith(dotViewedDocumentIds: readonly string[]): EntryShortcutViewModel {
    return new EntryShortcutViewModel(this.shortcut, dotViewedDocumentIds);
  }

  /** A dot entry keeps its dot until tapped; one without a document id always keeps it. */
  get shouldShowDot(): boolean {
    const { badgeType, documentId } = this.shortcut;
    if (badgeType !== ShortcutBadgeType.dot) return false;
    return documentId === undefined || !this.dotViewedDocumentIds.includes(documentId);
  }
}

/** One item of the shop-rebate card; the text badge only for a text badge type. */
export class ShopRebateShortcutViewModel {
  constructor(
    readonly imageUrl: string,
    readonly merchantName: string,
    readonly name: string,
    readonly url: string,
    readonly badgeType: ShortcutBadgeType,
    /** Empty unless the badge type is text. */
    readonly textBadgeValue: string,
  ) {}

  static from(this: void, shortcut: Shortcut): ShopRebateShortcutViewModel {
    return new ShopRebateShortcutViewModel(
      shortcut.imageUrl,
      shortcut.merchantName,
      shortcut.name,
      shortcut.url,
      shortcut.badgeType,
      shortcut.badgeType === ShortcutBadgeType.text ? (shortcut.textBadgeValue ?? '') : '',
    );
  }
}

export class ShortcutCenterViewModel {
  constructor(
    readonly entryShortcuts: readonly EntryShortcutViewModel[],
    readonly shopRebateShortcuts: readonly ShopRebateShortcutViewModel[],
  ) {}

  /** The same items, every entry with these viewed ids. */
  withDotViewedDocumentIds(ids: readonly string[]): ShortcutCenterViewModel {
    return new ShortcutCenterViewModel(
      this.entryShortcuts.map((entry) => entry.copyWith(ids)),
      this.shopRebateShortcuts,
    );
  }
}

export class ShortcutState implements RefreshableCompleteState {
  constructor(
    readonly status: ShortcutStatus,
    readonly centerViewModel: ShortcutCenterViewModel | undefined,
  ) {}

  static readonly loading = new ShortcutState(ShortcutStatus.loading, undefined);

  get isComplete(): boolean {
    return this.status !== ShortcutStatus.loading;
  }

  copyWith(changes: {
    readonly status?: ShortcutStatus;
    readonly centerViewModel?: ShortcutCenterViewModel;
  }): ShortcutState {
    return new ShortcutState(
      changes.status ?? this.status,
      changes.centerViewModel ?? this.centerViewModel,
    );
  }
}
