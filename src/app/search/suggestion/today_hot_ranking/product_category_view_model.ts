import { dequal } from 'dequal';

import type { ShoppingCategory } from '@/core/search/hot_keyword/shopping_category';
import { Strings } from '@/app/resources/strings';
import type { SearchRankingHotKeywordViewModel } from './search_ranking_hot_keyword_view_model';

export enum ProductCategoryViewModelType {
  personal = 'personal',
  gift = 'gift',
  shop = 'shop',
}

const giftTabImage = 'assets/images/img_ssg_today_hotranking_gift.png';

interface TabContent {
  readonly actionUrl?: string;
  readonly contentViewModels?: readonly SearchRankingHotKeywordViewModel[];
}

/** One tab of today's hot ranking. */
export class ProductCategoryViewModel {
  private constructor(
    readonly type: ProductCategoryViewModelType,
    readonly title: string,
    /** The label of the button under the list. */
    readonly moreTitle: string,
    /** A network address or a packaged picture's path. */
    readonly imageUrl: string | undefined,
    readonly contentViewModels: readonly SearchRankingHotKeywordViewModel[],
    /** The page the button under the list opens. */
    readonly actionUrl: string | undefined,
  ) {}

  static personal(content: TabContent & { readonly imageUrl?: string } = {}) {
    return new ProductCategoryViewModel(
      ProductCategoryViewModelType.personal,
      '專屬金榜',
      '查看更多今日熱搜榜',
      content.imageUrl,
      content.contentViewModels ?? [],
      content.actionUrl,
    );
  }

  static gift(content: TabContent = {}) {
    return new ProductCategoryViewModel(
      ProductCategoryViewModelType.gift,
      '送禮',
      '查看更多送禮熱銷榜',
      giftTabImage,
      content.contentViewModels ?? [],
      content.actionUrl,
    );
  }

  static shop(
    category: ShoppingCategory,
    actionUrl: string,
    contentViewModels: readonly SearchRankingHotKeywordViewModel[],
  ) {
    return new ProductCategoryViewModel(
      ProductCategoryViewModelType.shop,
      category.name,
      Strings.searchSuggestionTodayHotRankingSectionCategoryMoreTitle(category.name),
      category.imageUrl,
      contentViewModels,
      actionUrl,
    );
  }

  /** Equal type, title, picture, rows and address; the button's label does not count. */
  equals(other: ProductCategoryViewModel): boolean {
    return (
      this.type === other.type &&
      this.title === other.title &&
      this.imageUrl === other.imageUrl &&
      this.actionUrl === other.actionUrl &&
      dequal(this.contentViewModels, other.contentViewModels)
    );
  }
}

/** The tabs of today's hot ranking, in tab order. */
export class SearchSuggestionTodayHotRankingViewModel {
  constructor(readonly categories: readonly ProductCategoryViewModel[]) {}

  /** The two empty tabs that stand in for a failed load. */
  static readonly fallback = new SearchSuggestionTodayHotRankingViewModel([
    ProductCategoryViewModel.personal(),
    ProductCategoryViewModel.gift(),
  ]);

  equals(other: SearchSuggestionTodayHotRankingViewModel): boolean {
    return (
      this.categories.length === other.categories.length &&
      this.categories.every((category, index) => category.equals(other.categories[index]))
    );
  }
}
