import { dequal } from 'dequal';

import { Strings } from '@/app/resources/strings';
import type { InShopSearchFilterViewModel } from '@/app/search/common/in_shop_search_filter_view_model';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import type { ProductSearchResultViewModelHolder } from '../view_model/product_search_result_view_model_holder';

const _countFormat = new Intl.NumberFormat('en-US');

/** The shop's popular keywords under "試試其他" + shop + "熱門關鍵字". */
export class InShopHotKeywordSectionViewModel {
  constructor(
    readonly keywords: readonly string[],
    readonly inShopFilter: InShopSearchFilterViewModel,
  ) {}

  get title(): string {
    return Strings.searchResultBackfillInshopHotKeywordsTitle(this.inShopFilter.name);
  }
}

/** What the block below an in-shop search shows. */
export class ProductSearchResultBackfillViewModel {
  constructor(
    readonly keyword: string,
    /** The whole site's total for the keyword. */
    readonly totalCount: number,
    /** Cards only, never plain products. */
    readonly itemHolders: readonly ProductSearchResultViewModelHolder[],
    readonly inShopHotKeywords: readonly string[],
    /** The one selected shop, or none. */
    readonly inShopFilter: InShopSearchFilterViewModel | undefined,
  ) {}

  get title(): string {
    return Strings.searchResultBackfillTitle(this.keyword);
  }

  /** "9,999+" from 10000 on. */
  get productTotalCountText(): string {
    return this.totalCount < 10000
      ? _countFormat.format(this.totalCount)
      : `${_countFormat.format(9999)}+`;
  }

  get bannerSubtitle(): string {
    // The landed text helper calls its argument a keyword; it is the count text.
    return Strings.searchResultBackfillBannerSubtitle(this.productTotalCountText);
  }

  get shouldShowBackFill(): boolean {
    return this.itemHolders.length > 0;
  }

  get inShopHotKeywordSectionViewModel(): InShopHotKeywordSectionViewModel | undefined {
    if (this.inShopHotKeywords.length === 0 || this.inShopFilter === undefined) return undefined;
    return new InShopHotKeywordSectionViewModel(this.inShopHotKeywords, this.inShopFilter);
  }

  get shouldShowInShopHotKeywordSection(): boolean {
    return this.inShopHotKeywordSectionViewModel !== undefined;
  }

  copyWith(changes: { readonly itemHolders: readonly ProductSearchResultViewModelHolder[] }) {
    return new ProductSearchResultBackfillViewModel(
      this.keyword,
      this.totalCount,
      changes.itemHolders,
      this.inShopHotKeywords,
      this.inShopFilter,
    );
  }

  equals(other: ProductSearchResultBackfillViewModel): boolean {
    return dequal(this, other);
  }
}

/** Starts loading; an error hides the block. */
export class ProductSearchResultBackfillState extends BlocDataLoadingState<ProductSearchResultBackfillViewModel> {}
