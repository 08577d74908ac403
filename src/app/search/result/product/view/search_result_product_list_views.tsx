import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { SearchCondition } from '../../../../../core/search/product/search_condition';
import { useProvided } from '../../../../../platform/provider';
import { LoadingIndicator } from '../../../../common/view/loading/loading_indicator';
import { longListWindowing } from '../../../../common/view/long_list_windowing';
import { ComparisonProductGridTile } from '../../../../common/view/product/comparison_product_tiles';
import type { ComparisonProductViewModel } from '../../../../common/view_model/product/comparison_product_view_model';
import type { GeneralProductViewModel } from '../../../../common/view_model/product/general_product_view_model';
import { useViewContext } from '../../../../navigator/view_context';
import { VuzoManager } from '../../../../service/tracking/vuzo_manager';
import { Colors } from '../../../../theme/color';
import { ThemedPalette } from '../../../../theme/themed_palette';
import { KvelUriDispatcher } from '../../../../uri_dispatcher';
import { useSearchResultTab } from '../../frame/search_result_tab_scope';
import {
  GeneralProductGridCell,
  ProductSearchResultListTile,
  useEmbeddedCardActions,
} from './product_search_result_list_tile';
import { ProductSearchResultBackfillWidget } from '../backfill/product_search_result_backfill_widget';
import type {
  BestBuyPointCardViewModel,
  KeywordSuggestionViewModel,
  MerchantProductViewModel,
  SearchResultAngPauViewModel,
  SearchTopicViewModel,
} from '../view_model/embedded_card_view_models';
import type { ProductResultViewModel } from '../view_model/product_result_view_model';
import {
  ProductSearchResultItemType,
  type ProductSearchResultViewModelHolder,
} from '../view_model/product_search_result_view_model_holder';
import { KeywordSuggestionGridTile } from './keyword_suggestion_tiles';
import type { RowPadding } from './result_list_row';
import { SearchBestBuyPointCardGridTile } from './search_best_buy_point_card_tiles';
import { SearchMerchantProductsGridTile } from './search_merchant_products_tiles';
import {
  SearchResultAngPauTile,
  SearchResultAngPauTileDisplayMode,
} from './search_result_ang_pau_tile';
import { SearchTopicGridTile } from './search_topic_tiles';

const _rowPadding: RowPadding = { top: 16, bottom: 16, left: 16, right: 16 };

/** The grid's rows: pairs of items, plus the footer row while pages remain or for the back-fill. */
export function gridRowCount(viewModel: ProductResultViewModel): number {
  return (
    Math.ceil(viewModel.itemViewModelHolders.length / 2) +
    (viewModel.hasMorePages || viewModel.isInStoreSearch ? 1 : 0)
  );
}

/** What changes when the condition's order or filter is replaced, so the grid's rows start afresh. */
export function searchConditionKey(condition: SearchCondition): string {
  return JSON.stringify([
    condition.keyword,
    condition.searchType,
    condition.order,
    condition.filter,
  ]);
}

function GridCell({
  item,
  index,
  vuzoManager,
}: {
  readonly item: ProductSearchResultViewModelHolder;
  readonly index: number;
  readonly vuzoManager: VuzoManager;
}) {
  const actions = useEmbeddedCardActions(vuzoManager);
  const viewContext = useViewContext();
  const dispatcher = useProvided(KvelUriDispatcher);
  switch (item.type) {
    case ProductSearchResultItemType.generalProduct:
      return (
        <GeneralProductGridCell
          product={item.viewModel as GeneralProductViewModel}
          index={index}
          vuzoManager={vuzoManager}
        />
      );
    case ProductSearchResultItemType.comparisonProduct:
      return (
        <ComparisonProductGridTile
          viewModel={item.viewModel as ComparisonProductViewModel}
          hasShadow
          onTap={(url) => dispatcher.dispatchUrl(viewContext, url)}
          onShoppingLensTap={() => undefined}
        />
      );
    case ProductSearchResultItemType.keywordSuggestion: {
      const viewModel = item.viewModel as KeywordSuggestionViewModel;
      return (
        <KeywordSuggestionGridTile
          viewModel={viewModel}
          onImpression={actions.onKeywordImpression}
          onKeywordTap={(chip, keyword) => actions.onKeywordTap(viewModel, keyword, chip)}
        />
      );
    }
    case ProductSearchResultItemType.searchTopic:
      return (
        <SearchTopicGridTile
          viewModel={item.viewModel as SearchTopicViewModel}
          onImpression={actions.onTopicImpression}
          onContentTap={actions.onTopicContentTap}
        />
      );
    case ProductSearchResultItemType.merchantProduct:
      return (
        <SearchMerchantProductsGridTile viewModel={item.viewModel as MerchantProductViewModel} />
      );
    case ProductSearchResultItemType.bestBuyPoint:
      return (
        <SearchBestBuyPointCardGridTile viewModel={item.viewModel as BestBuyPointCardViewModel} />
      );
    case ProductSearchResultItemType.angPau:
      return (
        <SearchResultAngPauTile
          viewModel={item.viewModel as SearchResultAngPauViewModel}
          index={index}
          displayMode={SearchResultAngPauTileDisplayMode.grid}
        />
      );
  }
}

/** The footer row: the loading indicator while pages remain, else the back-fill of an in-shop search. */
function ResultFooter({
  viewModel,
  isGrid,
}: {
  readonly viewModel: ProductResultViewModel;
  readonly isGrid: boolean;
}) {
  const { searchCondition } = useSearchResultTab();
  if (viewModel.hasMorePages) {
    return (
      <View
        style={isGrid ? _styles.gridLoading : _styles.listLoading}
        testID="searchResultLoadingMore"
      >
        <LoadingIndicator size={20} strokeWidth={2} color={ThemedPalette.brandGreen} />
      </View>
    );
  }
  return (
    <View style={isGrid ? null : _styles.backfillInset}>
      <ProductSearchResultBackfillWidget
        inShopTotalCount={viewModel.totalCount}
        searchCondition={searchCondition}
        tabType={viewModel.tabType}
      />
    </View>
  );
}

/** The result list: one item a row with dividers, built as the rows scroll into view. */
export function SearchResultProductSliverListView({
  productResultViewModel,
}: {
  readonly productResultViewModel: ProductResultViewModel;
}) {
  const tab = useSearchResultTab();
  const provided = useProvided(VuzoManager);
  const [vuzoManager] = useState(() => provided);
  const holders = productResultViewModel.itemViewModelHolders;
  const rows = Array.from({ length: productResultViewModel.itemCount }, (_, index) => index);
  return (
    <FlatList
      testID="searchResultProductList"
      data={rows}
      scrollEnabled={false}
      keyExtractor={(row) => String(row)}
      {...longListWindowing}
      renderItem={({ item: row }) => {
        if (row >= holders.length) {
          return <ResultFooter viewModel={productResultViewModel} isGrid={false} />;
        }
        const isLast = row === holders.length - 1;
        return (
          <View>
            <ProductSearchResultListTile
              index={row}
              isLast={isLast}
              item={holders[row]}
              searchType={tab.searchCondition.searchType}
              tabType={productResultViewModel.tabType}
              vuzoManager={vuzoManager}
              padding={_rowPadding}
              logsImpressions
            />
            {isLast ? null : <View style={_styles.divider} />}
          </View>
        );
      }}
    />
  );
}

/** The result grid: two items a row, its rows starting afresh for a new order or filter. */
export function SearchResultProductSliverGridView({
  productResultViewModel,
}: {
  readonly productResultViewModel: ProductResultViewModel;
}) {
  const tab = useSearchResultTab();
  const provided = useProvided(VuzoManager);
  const [vuzoManager] = useState(() => provided);
  const holders = productResultViewModel.itemViewModelHolders;
  const rows = Array.from({ length: gridRowCount(productResultViewModel) }, (_, index) => index);
  return (
    <FlatList
      key={searchConditionKey(tab.searchCondition)}
      testID="searchResultProductGrid"
      data={rows}
      scrollEnabled={false}
      keyExtractor={(row) => String(row)}
      {...longListWindowing}
      renderItem={({ item: row }) => {
        if (row * 2 >= holders.length) {
          return <ResultFooter viewModel={productResultViewModel} isGrid />;
        }
        return (
          <View
            style={[_styles.gridRow, row === 0 ? null : _styles.gridRowGap]}
            testID="searchResultGridRow"
          >
            {[row * 2, row * 2 + 1].map((index, column) => (
              <View
                key={column}
                style={[_styles.gridColumn, column === 1 ? _styles.gridGap : null]}
              >
                {index < holders.length ? (
                  <GridCell item={holders[index]} index={index} vuzoManager={vuzoManager} />
                ) : null}
              </View>
            ))}
          </View>
        );
      }}
    />
  );
}

const _styles = StyleSheet.create({
  whiteRow: { backgroundColor: Colors.toRn(Colors.white) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.toRn(ThemedPalette.zephGray200),
  },
  listLoading: { paddingTop: 16, alignItems: 'center' },
  gridLoading: { paddingTop: 16, alignItems: 'center' },
  backfillInset: { paddingHorizontal: 16 },
  gridRow: { flexDirection: 'row', alignItems: 'flex-start' },
  gridRowGap: { marginTop: 16 },
  gridColumn: { flex: 1 },
  gridGap: { marginLeft: 9 },
});
