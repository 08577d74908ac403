import type { AngPau } from '@/core/angpau';
import type { Merchant } from '@/core/merchant';
import { caseInsensitiveContains } from '@/app/extension/string_extension';
import { SearchMerchantViewModel } from './search_merchant_view_model';

/** Which shops the panel lists, in this order. */
export enum SearchMerchantFilterDisplayMode {
  all = 'all',
  angPau = 'angPau',
  favoriteMerchant = 'favoriteMerchant',
  browsedMerchant = 'browsedMerchant',
}

export interface SearchMerchantFilterViewModelFields {
  readonly searchKeyword?: string;
  readonly displayMode: SearchMerchantFilterDisplayMode;
  readonly selectedMerchantIds: readonly number[];
  readonly merchants: readonly Merchant[];
  readonly drawableAngPaus?: readonly AngPau[];
  readonly browsingHistoryMerchantIdSet?: ReadonlySet<number>;
  readonly hasLoggedIn: boolean;
  readonly favoriteMerchantIds?: readonly number[];
  readonly isSelectionApplied: boolean;
}

export type SearchMerchantFilterViewModelChanges = Partial<
  Omit<SearchMerchantFilterViewModelFields, 'merchants' | 'isSelectionApplied'>
> & {
  /** Every change says whether it applies a selection. */
  readonly isSelectionApplied: boolean;
};

/** Each merchant narrowed to the envelope settings the user can draw now. */
function withDrawableAngPaus(
  merchants: readonly Merchant[],
  drawableAngPaus: readonly AngPau[],
): Merchant[] {
  const settingIds = new Set(drawableAngPaus.map((angPau) => angPau.setting.settingId));
  return merchants.map((merchant) =>
    merchant.copyWith({
      redEnvelopeSettingIds: merchant.redEnvelopeSettingIds.filter((id) => settingIds.has(id)),
    }),
  );
}

/** What the merchant filter panel shows: the related shops, the ticks and the display modes. */
export class SearchMerchantFilterViewModel {
  readonly searchKeyword: string;
  readonly displayMode: SearchMerchantFilterDisplayMode;
  /** In the order they were ticked. */
  readonly selectedMerchantIds: readonly number[];
  /** In display order. */
  readonly merchants: readonly Merchant[];
  readonly drawableAngPaus: readonly AngPau[];
  readonly browsingHistoryMerchantIdSet: ReadonlySet<number>;
  readonly hasLoggedIn: boolean;
  readonly merchantsWithDrawableAngPaus: readonly Merchant[];
  /** At most 50. */
  readonly favoriteMerchantIds: readonly number[];
  /** True only on the states made by loading the merchants and by confirming. */
  readonly isSelectionApplied: boolean;

  constructor(fields: SearchMerchantFilterViewModelFields) {
    this.searchKeyword = fields.searchKeyword ?? '';
    this.displayMode = fields.displayMode;
    this.selectedMerchantIds = fields.selectedMerchantIds;
    this.merchants = fields.merchants;
    this.drawableAngPaus = fields.drawableAngPaus ?? [];
    this.browsingHistoryMerchantIdSet = fields.browsingHistoryMerchantIdSet ?? new Set();
    this.hasLoggedIn = fields.hasLoggedIn;
    this.favoriteMerchantIds = fields.favoriteMerchantIds ?? [];
    this.isSelectionApplied = fields.isSelectionApplied;
    this.merchantsWithDrawableAngPaus = withDrawableAngPaus(this.merchants, this.drawableAngPaus);
  }

  copyWith(changes: SearchMerchantFilterViewModelChanges): SearchMerchantFilterViewModel {
    return new SearchMerchantFilterViewModel({
      searchKeyword: changes.searchKeyword ?? this.searchKeyword,
      displayMode: changes.displayMode ?? this.displayMode,
      selectedMerchantIds: changes.selectedMerchantIds ?? this.selectedMerchantIds,
      merchants: this.merchants,
      drawableAngPaus: changes.drawableAngPaus ?? this.drawableAngPaus,
      browsingHistoryMerchantIdSet:
        changes.browsingHistoryMerchantIdSet ?? this.browsingHistoryMerchantIdSet,
      hasLoggedIn: changes.hasLoggedIn ?? this.hasLoggedIn,
      favoriteMerchantIds: changes.favoriteMerchantIds ?? this.favoriteMerchantIds,
      isSelectionApplied: changes.isSelectionApplied,
    });
  }

  /** The rows of the display mode. */
  private get searchMerchantViewModels(): SearchMerchantViewModel[] {
    const selected = new Set(this.selectedMerchantIds);
    const rows = this.merchantsWithDrawableAngPaus.map((merchant) =>
      SearchMerchantViewModel.from(
        merchant,
        merchant.merchantId !== undefined && selected.has(merchant.merchantId),
      ),
    );
    const hasId = (ids: { has(id: number): boolean }, row: SearchMerchantViewModel) =>
      row.merchantId !== undefined && ids.has(row.merchantId);
    switch (this.displayMode) {
      case SearchMerchantFilterDisplayMode.all:
        return rows;
      case SearchMerchantFilterDisplayMode.angPau:
        return rows.filter((row) => row.hasAngPau);
      case SearchMerchantFilterDisplayMode.favoriteMerchant: {
        const favorites = new Set(this.favoriteMerchantIds);
        return rows.filter((row) => hasId(favorites, row));
      }
      case SearchMerchantFilterDisplayMode.browsedMerchant:
        return rows.filter((row) => hasId(this.browsingHistoryMerchantIdSet, row));
    }
  }

  get hasMerchant(): boolean {
    return this.searchMerchantViewModels.length > 0;
  }

  get selectedSearchMerchantViewModels(): SearchMerchantViewModel[] {
    return this.searchMerchantViewModels.filter((row) => row.isSelected);
  }

  /** The rows of the display mode whose name holds the search text, ignoring case. */
  get matchedSearchMerchantViewModels(): SearchMerchantViewModel[] {
    const rows = this.searchMerchantViewModels;
    if (this.searchKeyword === '') return rows;
    return rows.filter(
      (row) => row.name !== undefined && caseInsensitiveContains(row.name, this.searchKeyword),
    );
  }

  get shouldShowAngPauMode(): boolean {
    return this.merchantsWithDrawableAngPaus.some(
      (merchant) => merchant.redEnvelopeSettingIds.length > 0,
    );
  }

  get shouldShowFavoriteMerchantMode(): boolean {
    const favorites = new Set(this.favoriteMerchantIds);
    return this.merchants.some(
      (merchant) => merchant.merchantId !== undefined && favorites.has(merchant.merchantId),
    );
  }

  get shouldShowBrowsedMerchantMode(): boolean {
    return this.merchants.some(
      (merchant) =>
        merchant.merchantId !== undefined &&
        this.browsingHistoryMerchantIdSet.has(merchant.merchantId),
    );
  }

  get shouldShowDisplayModeBadges(): boolean {
    return (
      this.hasLoggedIn &&
      (this.shouldShowAngPauMode ||
        this.shouldShowFavoriteMerchantMode ||
        this.shouldShowBrowsedMerchantMode)
    );
  }
}
