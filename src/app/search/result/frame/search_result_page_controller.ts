import type { SearchIntentionSuggestionRepository } from '@/core/search/intention/search_intention_suggestion_repository';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { PageViewQuibTriggerEvent } from '@/core/quib';
import type { UrlChecker } from '@/core/url';
import { ValueNotifier } from '@/platform/notifier/change_notifier';
import { provide, ProviderTree } from '@/platform/provider';
import { VuzoPageViewController } from '@/app/common/view/impression/vuzo_page_view_tracker';
import type { ViewContext } from '@/app/navigator/view_context';
import {
  QuibTriggerEventBloc,
  QuibTriggerEventFiredEvent,
  createQuibTriggerEventBloc,
} from '@/app/quib';
import {
  FirstLoginRewardBloc,
  FirstLoginRewardSearchResultPageShownEvent,
} from '@/app/first_login_reward';
import type { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { UrlComposer } from '@/app/extension/url_composer';
import {
  FilterCategoriesBloc,
  FilterCategoriesEvent,
} from '@/app/search/filter/bloc/filter_categories_bloc';
import { FilterPriceBloc, FilterPriceEvent } from '@/app/search/filter/bloc/filter_price_bloc';
import {
  SearchFilterBrandsBloc,
  SearchFilterBrandsInitializedEvent,
} from '@/app/search/filter/bloc/search_filter_brands_bloc';
import { SearchMerchantFilterBloc } from '@/app/search/filter/merchant/bloc/search_merchant_filter_bloc';
import {
  SearchRelatedMerchantsConfirmedEvent,
  SearchRelatedMerchantsInitializedEvent,
  SearchRelatedMerchantsResetEvent,
} from '@/app/search/filter/merchant/bloc/search_merchant_filter_event';
import { TopSearchProductsBloc } from '@/app/search/filter/merchant/bloc/top_search_products_bloc';
import { applyFilter } from '@/app/search/filter/view/search_filter_tab_scope';
import { SearchKeywordPromotionBloc } from '../angpau/bloc/search_keyword_promotion_bloc';
import { createSearchIntentionSuggestionBloc } from '../intention/bloc/create_search_intention_suggestion_bloc';
import {
  SearchIntentionSuggestionBloc,
  SearchIntentionSuggestionSearchedEvent,
} from '../intention/bloc/search_intention_suggestion_bloc';
import { MerchantSearchResultBloc } from '../merchant/bloc/merchant_search_result_bloc';
import { ProductSearchResultBloc } from '../product/bloc/product_search_result_bloc';
import { ProductSearchResultProductSearchedEvent } from '../product/bloc/product_search_result_event';
import { SearchRecommendationBloc } from '../recommendation/bloc/search_recommendation_bloc';
import { SearchRecommendationSearchedEvent } from '../recommendation/bloc/search_recommendation_event';
import { SearchResultPageBlocProvider } from './search_result_page_bloc_provider';
import {
  initialTabIndex,
  searchResultTabInfos,
  type SearchResultTabInfo,
} from './search_result_page_model';
import type { SearchResultPageParams } from '@/app/navigator/search_result_page_params';
import { SearchResultPageScroll } from './search_result_page_scroll';
import { SearchResultPageState } from './search_result_page_state';
import { SearchResultTabBarInfo } from './search_result_tab_bar_info';
import { SearchResultTab, type SearchResultTabScopeValue } from './search_result_tab_scope';
import { SearchResultTabTypeExtension } from './search_result_tab_type_extension';
import { ShouldShowQuibTriggerEventBannerNotifier } from './should_show_quib_trigger_event_banner_notifier';

/**
 * The one owner of a result page, made by `createSearchResultPage`: its tabs with their
 * conditions, its state holders, its own provider tree over the app's and each tab's tree, the
 * selected tab and its scrolling; `close` closes all of it.
 */
export class SearchResultPageController implements SearchResultPageState {
  readonly tabInfos: readonly SearchResultTabInfo[];
  readonly tabBarInfo: SearchResultTabBarInfo;
  readonly blocProvider: SearchResultPageBlocProvider;
  readonly intentionBloc: SearchIntentionSuggestionBloc;
  readonly scroll: SearchResultPageScroll;
  readonly pageViewController = new VuzoPageViewController();
  readonly missionBannerNotifier = new ShouldShowQuibTriggerEventBannerNotifier();
  readonly tree: ProviderTree;
  /** The position of the selected tab. */
  readonly selection: ValueNotifier<number>;
  /** Whether a tab page was fully visible at the last report; one for the whole page. */
  isTabFullyVisible = false;
  private isStarted = false;

  constructor(
    readonly params: SearchResultPageParams,
    blocProvider: SearchResultPageBlocProvider,
    intentionRepository: SearchIntentionSuggestionRepository,
    root: ViewContext,
    tabBarInfo: SearchResultTabBarInfo,
  ) {
    this.tabBarInfo = tabBarInfo;
    this.tabInfos = searchResultTabInfos(params);
    this.selection = new ValueNotifier(initialTabIndex(this.tabInfos, params.tabType));
    this.blocProvider = blocProvider;
    this.intentionBloc = createSearchIntentionSuggestionBloc(intentionRepository);
    this.intentionBloc.add(
      new SearchIntentionSuggestionSearchedEvent(params.productTabSearchCondition.keyword),
    );
    this.scroll = new SearchResultPageScroll(this.selectedTab.tabType);
    this.tree = new ProviderTree(
      [
        provide.value(SearchResultTabBarInfo, tabBarInfo),
        provide.value(SearchResultPageState, this as SearchResultPageState),
        provide.value(SearchResultPageBlocProvider, blocProvider),
        provide.value(SearchIntentionSuggestionBloc, this.intentionBloc),
        provide.value(ShouldShowQuibTriggerEventBannerNotifier, this.missionBannerNotifier),
        provide.lazy(QuibTriggerEventBloc, (read) => createQuibTriggerEventBloc(read)),
      ],
      root,
    );
  }

  get selectedTab(): SearchResultTabInfo {
    return this.tabInfos[this.selection.value] as SearchResultTabInfo;
  }

  select(index: number): void {
    this.selection.value = index;
    this.scroll.select(this.selectedTab.tabType);
  }

  switchTab(): void {
    this.select(this.tabInfos.findIndex((tab) => tab.tabType === SearchResultTabType.merchant));
  }

  get currentTabSearchCondition(): SearchCondition {
    return this.selectedTab.searchCondition;
  }

  /** The tab's own objects over the page's. */
  tabTree(tab: SearchResultTabInfo): ProviderTree {
    const blocs = this.blocProvider;
    const type = tab.tabType;
    const entries =
      type === SearchResultTabType.merchant
        ? [
            provide.value(MerchantSearchResultBloc, blocs.getMerchantSearchResultBloc()),
            provide.value(SearchKeywordPromotionBloc, blocs.searchKeywordPromotionBloc(type)),
          ]
        : [
            provide.value(ProductSearchResultBloc, blocs.getProductSearchResultBloc(type)),
            provide.value(SearchMerchantFilterBloc, blocs.getSearchMerchantFilterBloc(type)),
            provide.value(FilterPriceBloc, blocs.getFilterPriceBloc(type)),
            provide.value(FilterCategoriesBloc, blocs.getFilterCategoriesBloc(type)),
            provide.value(SearchFilterBrandsBloc, blocs.getSearchFilterBrandsBloc(type)),
            provide.value(TopSearchProductsBloc, blocs.topSearchProductsBloc),
            provide.value(SearchRecommendationBloc, blocs.getSearchRecommendationBloc(type)),
            provide.value(SearchKeywordPromotionBloc, blocs.searchKeywordPromotionBloc(type)),
          ];
    return new ProviderTree(
      [
        provide.value(SearchCondition, tab.searchCondition),
        provide.value(SearchResultTab, this.tabScope(tab)),
        ...entries,
      ],
      this.tree,
    );
  }

  /**
   * A tab page's visibility: the first-login gift hears of every report of a tab page shown in
   * full; the page-view mission trigger goes out each time a tab page becomes fully visible after
   * no tab page was.
   */
  didReportTabVisibility(
    tab: SearchResultTabInfo,
    fraction: number,
    quibBloc: Pick<QuibTriggerEventBloc, 'add'>,
  ): void {
    const isFull = fraction === 1;
    if (isFull) {
      this.tree.read(FirstLoginRewardBloc).add(new FirstLoginRewardSearchResultPageShownEvent());
    }
    if (isFull && !this.isTabFullyVisible) {
      quibBloc.add(
        new QuibTriggerEventFiredEvent(
          PageViewQuibTriggerEvent.searchPage(tab.searchCondition.keyword),
        ),
      );
    }
    this.isTabFullyVisible = isFull;
  }

  /** What the lists, cards and tiles inside a tab read of it. */
  private tabScope(tab: SearchResultTabInfo): SearchResultTabScopeValue {
    return {
      tabType: tab.tabType,
      searchCondition: tab.searchCondition,
      searchIntentionSuggestionBloc: this.intentionBloc,
      productSearchResultBloc: this.blocProvider.getProductSearchResultBloc(tab.tabType),
      searchMerchantFilterBloc: this.blocProvider.getSearchMerchantFilterBloc(tab.tabType),
    };
  }

  /** The first searches of the product and gift tabs; a second call does nothing. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    this.tabInfos.forEach((tab) => {
      if (tab.tabType !== SearchResultTabType.merchant) this.startProductOrGiftTab(tab);
    });
  }

  /** The first searches of a product or gift tab. */
  private startProductOrGiftTab(tab: SearchResultTabInfo): void {
    const blocs = this.blocProvider;
    const type = tab.tabType;
    const condition = tab.searchCondition;
    const { keyword, searchType, filter } = condition;
    blocs
      .getProductSearchResultBloc(type)
      .add(new ProductSearchResultProductSearchedEvent(condition));
    blocs
      .getSearchMerchantFilterBloc(type)
      .add(
        new SearchRelatedMerchantsInitializedEvent(
          keyword,
          searchType,
          filter.categoryFilter,
          filter.merchantFilter,
        ),
      );
    blocs
      .getSearchRecommendationBloc(type)
      .add(new SearchRecommendationSearchedEvent(keyword, filter.merchantFilter));
    blocs.getFilterPriceBloc(type).add(new FilterPriceEvent(keyword, searchType, filter));
    blocs.getFilterCategoriesBloc(type).add(new FilterCategoriesEvent(keyword, searchType));
    blocs
      .getSearchFilterBrandsBloc(type)
      .add(new SearchFilterBrandsInitializedEvent(keyword, searchType));
  }

  /** The selected tab's search without its merchant filter (the chip's remove button). */
  searchWithoutMerchantFilter(): void {
    const tab = this.selectedTab;
    const condition = tab.searchCondition;
    applyFilter(condition, condition.filter.copyWith({ merchantFilter: MerchantFilter.empty }));
    const merchantFilterBloc = this.blocProvider.getSearchMerchantFilterBloc(tab.tabType);
    merchantFilterBloc.add(new SearchRelatedMerchantsResetEvent());
    merchantFilterBloc.add(new SearchRelatedMerchantsConfirmedEvent());
    this.blocProvider
      .getProductSearchResultBloc(tab.tabType)
      .add(new ProductSearchResultProductSearchedEvent(condition));
  }

  /** The header's click events keep the screen of the tab the page was opened with. */
  logHeaderClick(vuzoManager: Pick<VuzoManager, 'logClickEvent'>, target: string): void {
    void vuzoManager.logClickEvent(
      'header',
      SearchResultTabTypeExtension.screenName(this.params.tabType),
      target,
    );
  }

  /** The share address of the selected tab's search. */
  shareUrl(urlComposer: UrlComposer, urlChecker: UrlChecker): string {
    const tab = this.selectedTab;
    return urlComposer.composeSearchShareUri(urlChecker, tab.tabType, tab.searchCondition);
  }

  /** Closes everything the page made: its tabs' state holders, its intent, scrolling and tree. */
  close(): void {
    void this.blocProvider.dispose();
    void this.intentionBloc.close();
    this.tabBarInfo.dispose();
    this.scroll.dispose();
    void this.tree.dispose();
  }
}
