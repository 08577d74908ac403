import type { Observable } from 'rxjs';

import type { EnvironmentUrlProvider } from '@/core/environment';
import { SearchPageInfo } from '@/core/common';
import type { GetSearchGiftShopRankingHotKeywordsUseCase } from '@/core/search/hot_keyword/get_search_gift_shop_ranking_hot_keywords_use_case';
import type { GetSearchRankingHotKeywordUseCase } from '@/core/search/hot_keyword/get_search_ranking_hot_keyword_use_case';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import type { SearchProductUseCase } from '@/core/search/product/search_product_use_case';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchType } from '@/core/search/search_type';
import type { GetShoppingCategoriesUseCase } from '@/core/search/suggestion/get_shopping_categories_use_case';
import type { GetTodayHotRankingPersonalizedHotKeywordUseCase } from '@/core/search/suggestion/get_today_hot_ranking_personalized_hot_keyword_use_case';
import { Bloc, type Emitter } from '@/platform/bloc';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import {
  ProductCategoryViewModel,
  SearchSuggestionTodayHotRankingViewModel,
} from './product_category_view_model';
import { SearchRankingHotKeywordViewModel } from './search_ranking_hot_keyword_view_model';

/** The gift shop's id in a merchant filter. */
export const giftShopId = 233;
const maxCategoryTabs = 5;

export type SearchSuggestionTodayHotRankingState =
  BlocDataLoadingState<SearchSuggestionTodayHotRankingViewModel>;

/** The card was made: load the tabs once. */
export class SearchSuggestionTodayHotRankingStartedEvent {}

/** What the personal tab reads of a member profile. */
export interface TodayHotRankingProfile {
  readonly pictureUrl?: string;
}

export interface SearchSuggestionTodayHotRankingBlocDependencies {
  /** Signed out one nothing; signed in the stored profile, then the fetched one. */
  readonly getUserProfileUseCase: {
    call(isLoggedIn: boolean): Observable<TodayHotRankingProfile | undefined>;
  };
  readonly getTodayHotRankingPersonalizedHotKeywordUseCase: Pick<
    GetTodayHotRankingPersonalizedHotKeywordUseCase,
    'call'
  >;
  readonly getShoppingCategoriesUseCase: Pick<GetShoppingCategoriesUseCase, 'call'>;
  readonly getSearchRankingHotKeywordUseCase: Pick<GetSearchRankingHotKeywordUseCase, 'call'>;
  readonly getSearchGiftShopRankingHotKeywordsUseCase: Pick<
    GetSearchGiftShopRankingHotKeywordsUseCase,
    'call'
  >;
  readonly searchProductUseCase: Pick<SearchProductUseCase, 'call'>;
  readonly environmentUrlProvider: Pick<EnvironmentUrlProvider, 'environment' | 'categoryUrl'>;
  readonly authenticationBloc: { readonly state: { readonly isLoggedIn: boolean } };
}

/**
 * Today's hot ranking: the personal tab, the gift tab and up to five category tabs. It loads
 * once; signed in it shows the stored profile's picture first, then the fetched one's. A failure
 * before the first tabs gives the two empty tabs, one after them keeps the tabs; both are reported.
 */
export class SearchSuggestionTodayHotRankingBloc extends Bloc<
  SearchSuggestionTodayHotRankingStartedEvent,
  SearchSuggestionTodayHotRankingState
> {
  constructor(private readonly dependencies: SearchSuggestionTodayHotRankingBlocDependencies) {
    super(new BlocDataLoadingState({ isLoading: true }));
    this.on(SearchSuggestionTodayHotRankingStartedEvent, (_, emit) => this.load(emit));
  }

  private async load(emit: Emitter<SearchSuggestionTodayHotRankingState>): Promise<void> {
    emit(new BlocDataLoadingState({ isLoading: true }));
    const isLoggedIn = this.dependencies.authenticationBloc.state.isLoggedIn;
    let hasShownTabs = false;
    try {
      const gift = await this.giftTab();
      const categories = await this.categoryTabs();
      const rows = (
        await this.dependencies.getTodayHotRankingPersonalizedHotKeywordUseCase.call()
      ).map((keyword, index) => SearchRankingHotKeywordViewModel.from(index + 1, keyword));
      const actionUrl = `${this.dependencies.environmentUrlProvider.environment.webBaseUrl}/hotsearch`;
      await emit.onEach(this.dependencies.getUserProfileUseCase.call(isLoggedIn), (profile) => {
        const personal = ProductCategoryViewModel.personal({
          imageUrl: profile?.pictureUrl,
          actionUrl,
          contentViewModels: rows,
        });
        hasShownTabs = true;
        emit(
          new BlocDataLoadingState({
            data: new SearchSuggestionTodayHotRankingViewModel([personal, gift, ...categories]),
          }),
        );
      });
    } catch (error) {
      if (!hasShownTabs) {
        emit(new BlocDataLoadingState({ data: SearchSuggestionTodayHotRankingViewModel.fallback }));
      }
      this.addError(error);
    }
  }

  /** One search a keyword, one after the other; keywords that find nothing are left out. */
  private async giftTab(): Promise<ProductCategoryViewModel> {
    const { dependencies } = this;
    const keywords = await dependencies.getSearchGiftShopRankingHotKeywordsUseCase.call();
    const filter = new SearchFilter({ merchantFilter: new MerchantFilter({ shopId: giftShopId }) });
    const rows: SearchRankingHotKeywordViewModel[] = [];
    for (const keyword of keywords) {
      const result = await dependencies.searchProductUseCase.call(
        keyword,
        SearchType.gift,
        new SearchPageInfo(1, 1),
        { filter, order: SearchOrder.general },
      );
      const total = result.pageInfo.totalCount;
      if (total > 0)
        rows.push(SearchRankingHotKeywordViewModel.gift(rows.length + 1, keyword, total));
    }
    return ProductCategoryViewModel.gift({
      actionUrl: dependencies.environmentUrlProvider.environment.giftShopHotSearchUrl,
      contentViewModels: rows,
    });
  }

  /** The first five root categories' rankings, asked all at once, kept in category order. */
  private async categoryTabs(): Promise<ProductCategoryViewModel[]> {
    const { dependencies } = this;
    const categories = (await dependencies.getShoppingCategoriesUseCase.call()).slice(
      0,
      maxCategoryTabs,
    );
    return Promise.all(
      categories.map(async (category) => {
        const result = await dependencies.getSearchRankingHotKeywordUseCase.call({
          categoryId: category.id,
        });
        return ProductCategoryViewModel.shop(
          category,
          dependencies.environmentUrlProvider.categoryUrl(category.id),
          result.hotKeywords.map((keyword, index) =>
            SearchRankingHotKeywordViewModel.from(index + 1, keyword),
          ),
        );
      }),
    );
  }
}
