import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { SearchSuggestionRepository } from '@/core/search/suggestion/search_suggestion_repository';
import type { AddSearchHistoryKeywordUseCase } from '@/core/search/history/add_search_history_keyword_use_case';
import { useBlocState, useScopedBloc } from '@/platform/bloc';
import {
  AigcIconTooltipDismissedEvent,
  AigcIconTooltipStartedEvent,
  AigcIconTooltipOverlay,
  createAigcIconTooltipBloc,
} from '@/app/aigc';
import { TextEditingController } from '@/app/common/framework/ui/text/text_editing_controller';
import { VuzoPageViewTracker } from '@/app/common/view/impression/vuzo_page_view_tracker';
import { Application } from '@/app/foundation/global_keys';
import type { SearchSuggestionPageParams } from '@/app/navigator/routes';
import type { TooltipBloc } from '@/app/tooltip';
import { Strings } from '@/app/resources/strings';
import { VuzoScreen } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { SearchAppBar } from '../common/view/search_app_bar';
import { VerticallyLinearGradientRect } from '../common/view/vertically_linear_gradient_rect';
import type { SearchSuggestionBloc } from './bloc/search_suggestion_bloc';
import {
  SearchSuggestionInShopSearchFilterAddedEvent,
  SearchSuggestionInShopSearchFilterRemovedEvent,
  SearchSuggestionKeywordHistoryClearedEvent,
  SearchSuggestionKeywordHistoryInitializedEvent,
  SearchSuggestionKeywordSuggestionUpdatedEvent,
} from './bloc/search_suggestion_event';
import { SearchSuggestionTodayHotRankingSection } from './today_hot_ranking/search_suggestion_today_hot_ranking_section';
import { useSearchSuggestionActions } from './use_search_suggestion_actions';
import { AigcGuidance } from './view/aigc_guidance';
import { SearchSuggestionEmptyView } from './view/search_suggestion_empty_view';
import { SearchSuggestionTypedView } from './view/search_suggestion_typed_view';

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

/**
 * The assistant icon's tooltip: asked for once the page is committed, shown whenever its holder
 * says so, closed with the page.
 */
function useAigcIconTooltip(createTooltipBloc: () => TooltipBloc): void {
  useScopedBloc(() => {
    const aigcIconTooltipBloc = createAigcIconTooltipBloc(createTooltipBloc);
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

  const onKeywordChanged = (text: string | undefined) => {
    if (text === undefined || text === '') {
      bloc.add(new SearchSuggestionKeywordHistoryInitializedEvent());
    } else {
      bloc.add(new SearchSuggestionKeywordSuggestionUpdatedEvent(text));
    }
  };

  const data = state.data;
  const filter = data?.inShopSearchFilterViewModel;
  const actions = useSearchSuggestionActions({
    bloc,
    filter,
    pageTabType,
    addSearchHistoryKeywordUseCase,
  });

  let body;
  if (data?.queryKeyword !== undefined && data.aigcQueryUri !== undefined) {
    body = (
      <AigcGuidance
        keyword={data.queryKeyword}
        link={data.aigcQueryUri}
        onOpen={(link) => actions.openAigc(link)}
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
              <SearchSuggestionEmptyView
                data={data}
                onInShopKeywordTap={actions.onInShopKeywordTap}
                onEnterStore={actions.onEnterStore}
                onHistoryKeywordTap={actions.onHistoryKeywordTap}
                onHistoryCleared={() => bloc.add(new SearchSuggestionKeywordHistoryClearedEvent())}
                onHistoryExpanded={actions.onHistoryExpanded}
                onBrowsedMerchantSearch={actions.onBrowsedMerchantSearch}
                onBrowsedMerchantsMore={actions.onBrowsedMerchantsMore}
                ranking={
                  <SearchSuggestionTodayHotRankingSection
                    suggestionRepository={suggestionRepository}
                    onKeywordTap={actions.onRankingKeywordTap}
                  />
                }
              />
            ) : (
              <SearchSuggestionTypedView
                data={data}
                onKeywordTap={actions.onSuggestedKeywordTap}
                onStoreTap={actions.openStore}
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
          onSubmitted={actions.submit}
          onCancel={actions.onCancel}
          onChipRemove={() => bloc.add(new SearchSuggestionInShopSearchFilterRemovedEvent())}
        />
      </VuzoPageViewTracker>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.toRn(Colors.white) },
  body: { flex: 1, backgroundColor: Colors.toRn(0xfff5f5f5) },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
