import { ActiveSearchKeywordsEvent } from '@/core/quib';
import type { AddSearchHistoryKeywordUseCase } from '@/core/search/history/add_search_history_keyword_use_case';
import { SearchRankingHotKeywordLabel } from '@/core/search/hot_keyword/search_hot_keyword';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchKeywordSuggestionDisplayType } from '@/core/search/suggestion/entity/search_keyword_suggestion';
import { useProvided } from '@/platform/provider';
import { BriskoConfigBloc } from '@/app/config';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { QuibTriggerEventSender } from '@/app/quib';
import { Strings } from '@/app/resources/strings';
import { reportError } from '@/app/service/error_tracking/report_error';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoParamsBuilder,
  VuzoPartnerModuleBuilder,
  VuzoSearchKeywordModuleBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import type { InShopSearchFilterViewModel } from '../common/in_shop_search_filter_view_model';
import { SearchResultPageParams } from '@/app/navigator/search_result_page_params';
import type { SearchSuggestionBloc } from './bloc/search_suggestion_bloc';
import {
  SearchSuggestionInShopSearchFilterAddedEvent,
  SearchSuggestionKeywordHistoryAddedEvent,
} from './bloc/search_suggestion_event';
import { ProductCategoryViewModelType } from './today_hot_ranking/product_category_view_model';
import type { SearchRankingHotKeywordViewModel } from './today_hot_ranking/search_ranking_hot_keyword_view_model';
import type { SearchStoreSuggestionViewModel } from './view_model/search_store_suggestion_view_model';
import type { SearchSuggestionsViewModel } from './view_model/search_suggestions_view_model';

/** How long after a search opens its keyword joins the history. */
export const searchHistoryDelayMs = 300;

const screen = VuzoScreen.suggestion;

function affiliationOf(filter: InShopSearchFilterViewModel | undefined) {
  return { merchantId: filter?.merchantId, merchantName: filter?.name, shopId: filter?.shopId };
}

function rankingLabelContent(row: SearchRankingHotKeywordViewModel): string {
  if (row.label === SearchRankingHotKeywordLabel.newKeyword) return 'new';
  if (row.label === SearchRankingHotKeywordLabel.hotKeyword) return 'hot';
  return 'null';
}

/** Opens the result page for a keyword, which then joins the history. */
function useSuggestionSearch(
  bloc: SearchSuggestionBloc,
  addSearchHistoryKeywordUseCase: Pick<AddSearchHistoryKeywordUseCase, 'call'>,
) {
  const navigator = useProvided(ShoppingNavigator);
  const quibTriggerEventSender = useProvided(QuibTriggerEventSender);
  return (
    keyword: string,
    merchant: InShopSearchFilterViewModel | undefined,
    tabType: SearchResultTabType | undefined,
  ) => {
    quibTriggerEventSender.send(new ActiveSearchKeywordsEvent(keyword)).catch(reportError);
    const searchFilter = new SearchFilter({
      merchantFilter: new MerchantFilter({
        merchantIds: merchant === undefined ? [] : [merchant.merchantId],
      }),
    });
    navigator.launchSingleSearchResultPage(
      SearchResultPageParams.productTab(new SearchCondition(keyword, { filter: searchFilter }), {
        tabType,
      }),
    );
    setTimeout(() => {
      // Back at a result page already open, the page is gone and its holder closed by now.
      if (bloc.isClosed) addSearchHistoryKeywordUseCase.call(keyword);
      else bloc.add(new SearchSuggestionKeywordHistoryAddedEvent(keyword));
    }, searchHistoryDelayMs);
  };
}

/** The result tab a suggested keyword opens: its kind's, or the one the page was opened for. */
function tabTypeOfSuggestion(
  displayType: SearchKeywordSuggestionDisplayType,
  pageTabType: SearchResultTabType | undefined,
): SearchResultTabType | undefined {
  if (displayType === SearchKeywordSuggestionDisplayType.product) {
    return SearchResultTabType.product;
  }
  if (displayType === SearchKeywordSuggestionDisplayType.merchant) {
    return SearchResultTabType.merchant;
  }
  return pageTabType;
}

/**
 * What the suggestion page's taps do: each is logged, then searches (the keyword joining the
 * history), opens the assistant, a store or a link, or narrows the search to a store.
 */
export function useSearchSuggestionActions({
  bloc,
  filter,
  pageTabType,
  addSearchHistoryKeywordUseCase,
}: {
  readonly bloc: SearchSuggestionBloc;
  /** The store the search is narrowed to, if any. */
  readonly filter: InShopSearchFilterViewModel | undefined;
  /** The result tab the page was opened for. */
  readonly pageTabType: SearchResultTabType | undefined;
  readonly addSearchHistoryKeywordUseCase: Pick<AddSearchHistoryKeywordUseCase, 'call'>;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const dispatcher = useProvided(KvelUriDispatcher);
  const vuzoManager = useProvided(VuzoManager);
  const briskoConfigBloc = useProvided(BriskoConfigBloc);
  const context = useViewContext();
  const search = useSuggestionSearch(bloc, addSearchHistoryKeywordUseCase);

  const logClick = (
    category: string,
    target: string,
    options: { builder?: VuzoParamsBuilder; isInternalTag?: boolean } = {},
  ) => void vuzoManager.logClickEvent(category, screen, target, options);

  const openAigc = (uri: string) => navigator.launchSingleAigcEntryPage({ uri });

  const submit = (text: string) => {
    if (text === Strings.searchProducts) return;
    const link = bloc.assistantLinkOf(text);
    if (link !== undefined) {
      const builder = new VuzoParamsBuilder();
      builder.searchInputTerm = text;
      builder.searchTerm = link;
      logClick(VuzoCategory.bestPriceFinderTutorial, VuzoTarget.selectSearch, { builder });
      openAigc(link);
      return;
    }
    logClick(
      VuzoCategory.search,
      filter === undefined ? VuzoTarget.searchKeyword : VuzoTarget.searchKeywordInStore,
      {
        builder: new VuzoSearchKeywordModuleBuilder({ keyword: text, ...affiliationOf(filter) }),
        isInternalTag: true,
      },
    );
    search(text, filter, pageTabType);
  };

  const openStore = (store: SearchStoreSuggestionViewModel) => {
    const url = briskoConfigBloc.state.isMerchantTransferPageToPartnerPageEnabled
      ? store.url
      : store.transferPageUrl;
    if (url !== undefined) void dispatcher.dispatchUrl(context, url);
  };

  const onRankingKeywordTap = (
    type: ProductCategoryViewModelType,
    title: string,
    row: SearchRankingHotKeywordViewModel,
  ) => {
    const builder = new VuzoSearchKeywordModuleBuilder({
      keyword: row.keyword,
      index: row.rank,
      ...affiliationOf(filter),
    });
    builder.evItemCategory = title;
    builder.content = rankingLabelContent(row);
    logClick(
      VuzoCategory.hotRanking,
      filter === undefined ? VuzoTarget.searchKeyword : VuzoTarget.searchKeywordInStore,
      { builder, isInternalTag: true },
    );
    search(
      row.keyword,
      filter,
      type === ProductCategoryViewModelType.gift
        ? SearchResultTabType.gift
        : SearchResultTabType.product,
    );
  };

  const onInShopKeywordTap = (index: number, keyword: string) => {
    logClick(VuzoCategory.hotSearch, VuzoTarget.searchKeywordInStore, {
      builder: new VuzoSearchKeywordModuleBuilder({
        keyword,
        index: String(index + 1),
        ...affiliationOf(filter),
      }),
      isInternalTag: true,
    });
    search(keyword, filter, pageTabType);
  };

  const onEnterStore = () => {
    logClick(VuzoCategory.hotSearch, VuzoTarget.selectMerchant, {
      builder: new VuzoPartnerModuleBuilder(affiliationOf(filter)),
      isInternalTag: true,
    });
    if (filter?.url !== undefined) void dispatcher.dispatchUrl(context, filter.url);
  };

  const onBrowsedMerchantSearch = (
    index: number,
    merchant: SearchSuggestionsViewModel['browsedMerchantViewModels'][number],
  ) => {
    logClick(VuzoCategory.browsingMerchant, VuzoTarget.selectSearch, {
      builder: new VuzoPartnerModuleBuilder({
        merchantId: merchant.merchantId,
        merchantName: merchant.name,
        shopId: merchant.shopId,
        index: String(index + 1),
      }),
    });
    bloc.add(new SearchSuggestionInShopSearchFilterAddedEvent(merchant.merchantId));
  };

  const onBrowsedMerchantsMore = (url: string) => {
    logClick(VuzoCategory.browsingMerchant, VuzoTarget.clickViewMore);
    void dispatcher.dispatchUrl(context, url);
  };

  return {
    submit,
    openAigc,
    openStore,
    onRankingKeywordTap,
    onInShopKeywordTap,
    onEnterStore,
    onHistoryKeywordTap: (keyword: string) => search(keyword, filter, pageTabType),
    onHistoryExpanded: () => logClick(VuzoCategory.searchHistory, VuzoTarget.clickViewMore),
    onBrowsedMerchantSearch,
    onBrowsedMerchantsMore,
    onSuggestedKeywordTap: (displayType: SearchKeywordSuggestionDisplayType, keyword: string) =>
      search(keyword, filter, tabTypeOfSuggestion(displayType, pageTabType)),
    onCancel: () => navigator.popSelf(),
  };
}
