import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EnvironmentUrlProvider } from '../../../core/environment/environment_url_provider';
import { ActiveSearchKeywordsEvent } from '../../../core/quib/quib_trigger_event';
import type { AddSearchHistoryKeywordUseCase } from '../../../core/search/history/add_search_history_keyword_use_case';
import { SearchRankingHotKeywordLabel } from '../../../core/search/hot_keyword/search_hot_keyword';
import { MerchantFilter } from '../../../core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '../../../core/search/product/filter/domain/search_filter';
import { SearchCondition } from '../../../core/search/product/search_condition';
import { SearchResultTabType } from '../../../core/search/search_result_tab_type';
import { SearchKeywordSuggestionDisplayType } from '../../../core/search/suggestion/entity/search_keyword_suggestion';
import type { SearchSuggestionRepository } from '../../../core/search/suggestion/search_suggestion_repository';
import { useBlocState, useScopedBloc } from '../../../platform/bloc';
import { useProvided } from '../../../platform/provider';
import {
  AigcIconTooltipBloc,
  AigcIconTooltipDismissedEvent,
  AigcIconTooltipStartedEvent,
} from '../../aigc/tooltip/aigc_icon_tooltip_bloc';
import { AigcIconTooltipOverlay } from '../../aigc/tooltip/aigc_icon_tooltip_overlay';
import { TextEditingController } from '../../common/framework/ui/text/text_editing_controller';
import { VuzoPageViewTracker } from '../../common/view/impression/vuzo_page_view_tracker';
import { ThemedButton, ThemedButtonSize } from '../../common/view/themed/themed_button';
import { BriskoConfigBloc } from '../../config/brisko/adapter/presenter/brisko_config_bloc';
import { Application } from '../../main/application';
import type { SearchSuggestionPageParams } from '../../navigator/page_route_params';
import { ShoppingNavigator } from '../../navigator/shopping_navigator';
import { useViewContext } from '../../navigator/view_context';
import { QuibTriggerEventSender } from '../../quib/quib_trigger_event_sender';
import type { TooltipBloc } from '../../tooltip/bloc/tooltip_bloc';
import { IconAssets } from '../../resources/icon_assets';
import { Strings } from '../../resources/strings';
import { VuzoManager } from '../../service/tracking/vuzo_manager';
import {
  VuzoParamsBuilder,
  VuzoPartnerModuleBuilder,
  VuzoSearchKeywordModuleBuilder,
} from '../../service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '../../service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '../../theme/color';
import { ShoppingTheme } from '../../theme/shopping_theme';
import { textStyle } from '../../theme/text_style';
import { KvelUriDispatcher } from '../../uri_dispatcher/kvel_uri_dispatcher';
import type { InShopSearchFilterViewModel } from '../common/in_shop_search_filter_view_model';
import { SearchAppBar } from '../common/view/search_app_bar';
import { VerticallyLinearGradientRect } from '../common/view/vertically_linear_gradient_rect';
import { SearchResultPageParams } from '../result/frame/search_result_page_params';
import type { SearchSuggestionBloc } from './bloc/search_suggestion_bloc';
import {
  SearchSuggestionInShopSearchFilterAddedEvent,
  SearchSuggestionInShopSearchFilterRemovedEvent,
  SearchSuggestionKeywordHistoryAddedEvent,
  SearchSuggestionKeywordHistoryClearedEvent,
  SearchSuggestionKeywordHistoryInitializedEvent,
  SearchSuggestionKeywordSuggestionUpdatedEvent,
} from './bloc/search_suggestion_event';
import { ProductCategoryViewModelType } from './today_hot_ranking/product_category_view_model';
import type { SearchRankingHotKeywordViewModel } from './today_hot_ranking/search_ranking_hot_keyword_view_model';
import { SearchSuggestionTodayHotRankingSection } from './today_hot_ranking/search_suggestion_today_hot_ranking_section';
import {
  MerchantBrowsingHistorySection,
  SearchHistorySection,
  SearchInShopHotKeywordsSection,
} from './view/search_history_sections';
import { SearchKeywordSuggestionListWidget } from './view/search_keyword_suggestion_list_widget';
import { SearchStoreSuggestionListWidget } from './view/search_store_suggestion_list_widget';
import type { SearchStoreSuggestionViewModel } from './view_model/search_store_suggestion_view_model';
import type { SearchSuggestionsViewModel } from './view_model/search_suggestions_view_model';

/** How long after a search opens its keyword joins the history. */
export const searchHistoryDelayMs = 300;

const screen = VuzoScreen.suggestion;

export interface SearchSuggestionPageProps {
  readonly params?: SearchSuggestionPageParams;
  /** Makes the page's state holder; the page closes it when it goes. */
  readonly createBloc: () => SearchSuggestionBloc;
  /** The ranking card reads the page's suggestion repository. */
  readonly suggestionRepository: SearchSuggestionRepository;
  /** Keeps a searched keyword when the state holder has closed before the history event. */
  readonly addSearchHistoryKeywordUseCase: Pick<AddSearchHistoryKeywordUseCase, 'call'>;
  /** Makes the assistant icon hint's state holder; the page closes it when it goes. */
  readonly createTooltipBloc: () => TooltipBloc;
}

function tabTypeOf(value: string | undefined): SearchResultTabType | undefined {
  return Object.values(SearchResultTabType).find((type) => type === value);
}

function affiliationOf(filter: InShopSearchFilterViewModel | undefined) {
  return { merchantId: filter?.merchantId, merchantName: filter?.name, shopId: filter?.shopId };
}

function rankingLabelContent(row: SearchRankingHotKeywordViewModel): string {
  if (row.label === SearchRankingHotKeywordLabel.newKeyword) return 'new';
  if (row.label === SearchRankingHotKeywordLabel.hotKeyword) return 'hot';
  return 'null';
}

/**
 * The assistant icon's tooltip: asked for once the page is committed, shown whenever its holder
 * says so, closed with the page.
 */
function useAigcIconTooltip(createTooltipBloc: () => TooltipBloc): void {
  useScopedBloc(() => {
    const tooltipBloc = createTooltipBloc();
    const aigcIconTooltipBloc = new AigcIconTooltipBloc(tooltipBloc);
    const subscription = aigcIconTooltipBloc.stream.subscribe((shouldShow) => {
      if (!shouldShow) return;
      void AigcIconTooltipOverlay.show(Application.aigcIconKey).then(() => {
        if (!aigcIconTooltipBloc.isClosed) {
          aigcIconTooltipBloc.add(new AigcIconTooltipDismissedEvent());
        }
      });
    });
    aigcIconTooltipBloc.add(new AigcIconTooltipStartedEvent());
    return {
      close: () => {
        subscription.unsubscribe();
        void aigcIconTooltipBloc.close();
        void tooltipBloc.close();
      },
    };
  }, [createTooltipBloc]);
}

/**
 * "/search/suggest": the search box. An empty field shows what helps to start a search, a typed
 * one its keyword and store suggestions (or the assistant for a link); a search opens the result
 * page and joins the history.
 */
export function SearchSuggestionPage(props: SearchSuggestionPageProps) {
  const { params, createBloc, createTooltipBloc } = props;
  const bloc = useScopedBloc(() => {
    const created = createBloc();
    // The field reports no change when it takes the focus on opening: the first keyword goes now.
    const searchText = params?.searchText ?? '';
    created.add(
      searchText === ''
        ? new SearchSuggestionKeywordHistoryInitializedEvent()
        : new SearchSuggestionKeywordSuggestionUpdatedEvent(searchText),
    );
    const merchantId = params?.merchantIdToFilter;
    if (merchantId !== undefined) {
      created.add(new SearchSuggestionInShopSearchFilterAddedEvent(merchantId));
    }
    return created;
  }, [createBloc, params]);
  useAigcIconTooltip(createTooltipBloc);
  if (bloc === undefined) return <View style={styles.page} />;
  return <SearchSuggestionPageContent {...props} bloc={bloc} />;
}

function SearchSuggestionPageContent({
  params,
  bloc,
  suggestionRepository,
  addSearchHistoryKeywordUseCase,
}: SearchSuggestionPageProps & { readonly bloc: SearchSuggestionBloc }) {
  const hintText = params?.hintText ?? '';
  const searchText = params?.searchText ?? '';
  const pageTabType = tabTypeOf(params?.searchResultTabType);
  const [controller] = useState(() => new TextEditingController(searchText));
  const state = useBlocState(bloc);
  const navigator = useProvided(ShoppingNavigator);
  const dispatcher = useProvided(KvelUriDispatcher);
  const vuzoManager = useProvided(VuzoManager);
  const quibTriggerEventSender = useProvided(QuibTriggerEventSender);
  const briskoConfigBloc = useProvided(BriskoConfigBloc);
  const context = useViewContext();

  const onKeywordChanged = (text: string | undefined) => {
    if (text === undefined || text === '') {
      bloc.add(new SearchSuggestionKeywordHistoryInitializedEvent());
    } else {
      bloc.add(new SearchSuggestionKeywordSuggestionUpdatedEvent(text));
    }
  };

  const data = state.data;
  const filter = data?.inShopSearchFilterViewModel;

  const logClick = (
    category: string,
    target: string,
    options: { builder?: VuzoParamsBuilder; isInternalTag?: boolean } = {},
  ) => void vuzoManager.logClickEvent(category, screen, target, options);

  const search = (
    keyword: string,
    merchant: InShopSearchFilterViewModel | undefined,
    tabType: SearchResultTabType | undefined,
  ) => {
    void quibTriggerEventSender.send(new ActiveSearchKeywordsEvent(keyword));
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

  let body;
  if (data?.queryKeyword !== undefined && data.aigcQueryUri !== undefined) {
    body = (
      <AigcGuidance
        keyword={data.queryKeyword}
        link={data.aigcQueryUri}
        onOpen={(link) => openAigc(link)}
      />
    );
  } else {
    body = (
      <View style={styles.body}>
        <View style={styles.band}>
          <VerticallyLinearGradientRect colors={[Colors.white, 0xfff5f5f5]} height={100} />
        </View>
        {data === undefined ? null : (
          <ScrollView
            style={StyleSheet.absoluteFill}
            alwaysBounceVertical
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            testID="searchSuggestionList"
          >
            {data.queryKeyword === undefined ? (
              <EmptyView
                data={data}
                onInShopKeywordTap={(index, keyword) => {
                  logClick(VuzoCategory.hotSearch, VuzoTarget.searchKeywordInStore, {
                    builder: new VuzoSearchKeywordModuleBuilder({
                      keyword,
                      index: String(index + 1),
                      ...affiliationOf(filter),
                    }),
                    isInternalTag: true,
                  });
                  search(keyword, filter, pageTabType);
                }}
                onEnterStore={() => {
                  logClick(VuzoCategory.hotSearch, VuzoTarget.selectMerchant, {
                    builder: new VuzoPartnerModuleBuilder(affiliationOf(filter)),
                    isInternalTag: true,
                  });
                  if (filter?.url !== undefined) void dispatcher.dispatchUrl(context, filter.url);
                }}
                onHistoryKeywordTap={(keyword) => search(keyword, filter, pageTabType)}
                onHistoryCleared={() => bloc.add(new SearchSuggestionKeywordHistoryClearedEvent())}
                onHistoryExpanded={() =>
                  logClick(VuzoCategory.searchHistory, VuzoTarget.clickViewMore)
                }
                onBrowsedMerchantSearch={(index, merchant) => {
                  logClick(VuzoCategory.browsingMerchant, VuzoTarget.selectSearch, {
                    builder: new VuzoPartnerModuleBuilder({
                      merchantId: merchant.merchantId,
                      merchantName: merchant.name,
                      shopId: merchant.shopId,
                      index: String(index + 1),
                    }),
                  });
                  bloc.add(new SearchSuggestionInShopSearchFilterAddedEvent(merchant.merchantId));
                }}
                onBrowsedMerchantsMore={(url) => {
                  logClick(VuzoCategory.browsingMerchant, VuzoTarget.clickViewMore);
                  void dispatcher.dispatchUrl(context, url);
                }}
                ranking={
                  <SearchSuggestionTodayHotRankingSection
                    suggestionRepository={suggestionRepository}
                    onKeywordTap={onRankingKeywordTap}
                  />
                }
              />
            ) : (
              <TypedView
                data={data}
                onKeywordTap={(displayType, keyword) => {
                  let tabType = pageTabType;
                  if (displayType === SearchKeywordSuggestionDisplayType.product) {
                    tabType = SearchResultTabType.product;
                  } else if (displayType === SearchKeywordSuggestionDisplayType.merchant) {
                    tabType = SearchResultTabType.merchant;
                  }
                  search(keyword, filter, tabType);
                }}
                onStoreTap={openStore}
                onFindProducts={(store) => {
                  bloc.add(new SearchSuggestionInShopSearchFilterAddedEvent(store.merchantId));
                  controller.clear();
                }}
              />
            )}
          </ScrollView>
        )}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="searchSuggestionPage">
      {/* The page counts as seen once its app bar, always on top, has been. */}
      <VuzoPageViewTracker screenName={screen} screenPath="/s">
        <SearchAppBar
          screenName={screen}
          searchText={searchText}
          hintText={filter === undefined ? hintText : Strings.searchProducts}
          editable
          inShopMerchant={filter}
          controller={controller}
          assistantIconKey={Application.aigcIconKey}
          onChanged={onKeywordChanged}
          onSubmitted={submit}
          onCancel={() => navigator.popSelf()}
          onChipRemove={() => bloc.add(new SearchSuggestionInShopSearchFilterRemovedEvent())}
        />
      </VuzoPageViewTracker>
      {body}
    </View>
  );
}

function EmptyView({
  data,
  onInShopKeywordTap,
  onEnterStore,
  onHistoryKeywordTap,
  onHistoryCleared,
  onHistoryExpanded,
  onBrowsedMerchantSearch,
  onBrowsedMerchantsMore,
  ranking,
}: {
  readonly data: SearchSuggestionsViewModel;
  readonly onInShopKeywordTap: (index: number, keyword: string) => void;
  readonly onEnterStore: () => void;
  readonly onHistoryKeywordTap: (keyword: string) => void;
  readonly onHistoryCleared: () => void;
  readonly onHistoryExpanded: () => void;
  readonly onBrowsedMerchantSearch: (
    index: number,
    merchant: SearchSuggestionsViewModel['browsedMerchantViewModels'][number],
  ) => void;
  readonly onBrowsedMerchantsMore: (url: string) => void;
  readonly ranking: React.ReactNode;
}) {
  const urls = useProvided(EnvironmentUrlProvider);
  const filter = data.inShopSearchFilterViewModel;
  return (
    <View testID="searchSuggestionEmptyView">
      {filter !== undefined && data.inShopHotKeywords.length > 0 ? (
        <SearchInShopHotKeywordsSection
          merchantName={filter.name}
          keywords={data.inShopHotKeywords}
          onKeywordTap={onInShopKeywordTap}
          onEnterStore={onEnterStore}
        />
      ) : null}
      {data.historyKeywords.length > 0 ? (
        <SearchHistorySection
          keywords={data.historyKeywords}
          inShopSearchFilterViewModel={filter}
          onKeywordTap={(_, keyword) => onHistoryKeywordTap(keyword)}
          onClear={onHistoryCleared}
          onSeeMore={onHistoryExpanded}
        />
      ) : null}
      {data.shouldShowBrowsedMerchant ? (
        <MerchantBrowsingHistorySection
          merchants={data.browsedMerchantViewModels}
          onMerchantTap={onBrowsedMerchantSearch}
          onSeeMore={() => onBrowsedMerchantsMore(urls.merchantBrowseHistoryUrl)}
        />
      ) : null}
      <View style={styles.ranking}>{ranking}</View>
    </View>
  );
}

function TypedView({
  data,
  onKeywordTap,
  onStoreTap,
  onFindProducts,
}: {
  readonly data: SearchSuggestionsViewModel;
  readonly onKeywordTap: (displayType: SearchKeywordSuggestionDisplayType, keyword: string) => void;
  readonly onStoreTap: (store: SearchStoreSuggestionViewModel) => void;
  readonly onFindProducts: (store: SearchStoreSuggestionViewModel) => void;
}) {
  const stores = data.storeSuggestionViewModels;
  const keywords = data.keywordSuggestionViewModels;
  return (
    <View style={styles.typedCard} testID="searchSuggestionTypedView">
      {stores.length > 0 ? (
        <>
          <SearchStoreSuggestionListWidget
            viewModels={stores}
            queryKeyword={data.queryKeyword}
            onTap={onStoreTap}
            onEnterStore={onStoreTap}
            onFindProducts={onFindProducts}
          />
          <View style={styles.divider} />
        </>
      ) : null}
      {keywords.length > 0 ? (
        <SearchKeywordSuggestionListWidget
          viewModels={keywords}
          queryKeyword={data.queryKeyword}
          inShopSearchFilterViewModel={data.inShopSearchFilterViewModel}
          onTap={onKeywordTap}
        />
      ) : null}
    </View>
  );
}

/** The assistant's offer for a typed link. */
function AigcGuidance({
  keyword,
  link,
  onOpen,
}: {
  readonly keyword: string;
  readonly link: string;
  readonly onOpen: (link: string) => void;
}) {
  const vuzoManager = useProvided(VuzoManager);
  const message = useProvided(BriskoConfigBloc).state.aigcMessageOnSearchSuggestionPage;
  const [builder] = useState(() => () => {
    const params = new VuzoParamsBuilder();
    params.searchInputTerm = keyword;
    params.searchTerm = link;
    return params;
  });
  useEffect(() => {
    void vuzoManager.logCustomEvent(
      VuzoCategory.bestPriceFinderTutorial,
      screen,
      VuzoTarget.viewModule,
      { builder: builder() },
    );
  }, [vuzoManager, builder]);
  return (
    <View style={styles.guidance} testID="aigcGuidance">
      {IconAssets.aigcLink({ size: 48 })}
      <Text style={styles.guidanceTitle}>{message ?? '搜尋連結 AI 幫您找低價'}</Text>
      <Text style={styles.guidanceText}>計算商品與紅包回饋，為您找到最划算的商品</Text>
      <ThemedButton.primary
        color={0xff8250ff}
        size={ThemedButtonSize.md}
        style={styles.guidanceButton}
        onPressed={() => {
          void vuzoManager.logClickEvent(
            VuzoCategory.bestPriceFinderTutorial,
            screen,
            VuzoTarget.selectSearch,
            { builder: builder() },
          );
          onOpen(link);
        }}
      >
        <Text style={styles.guidanceButtonText}>{Strings.findLowerPrice}</Text>
      </ThemedButton.primary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.toRn(Colors.white) },
  body: { flex: 1, backgroundColor: Colors.toRn(0xfff5f5f5) },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  ranking: { margin: 16 },
  typedCard: {
    ...ShoppingTheme.boxShadowDecoration,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: Colors.toRn(0xffefefef) },
  guidance: {
    height: 187,
    backgroundColor: Colors.toRn(Colors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  guidanceTitle: {
    ...textStyle(17, '700'),
    lineHeight: 25,
    color: Colors.toRn(0xff111111),
    marginTop: 8,
  },
  guidanceText: {
    ...textStyle(12, '400'),
    lineHeight: 18,
    color: Colors.toRn(0xff949494),
    marginTop: 4,
  },
  guidanceButton: { width: 100, height: 36, marginTop: 16 },
  guidanceButtonText: { ...textStyle(14, '500'), color: Colors.toRn(Colors.white) },
});
