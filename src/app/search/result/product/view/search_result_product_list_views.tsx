import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';

import type { SearchCondition } from '@/core/search/product/search_condition';
import { useProvided } from '@/platform/provider';
import { LoadingIndicator } from '@/app/common/view/loading/loading_indicator';
import { ColumnWidthScope } from '@/app/common/view/available_width';
import { ComparisonProductGridTile } from '@/app/common/view/product/comparison_product_tiles';
import type { ComparisonProductViewModel } from '@/app/common/view_model/product/comparison_product_view_model';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import { useViewContext } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { Colors } from '@/app/theme/color';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { useSearchResultTab } from '@/app/search/result/frame/search_result_tab_scope';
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

/** One list row: the item's tile over a divider (none under the last). */
const ListRow = memo(function ListRow({
  row,
  item,
  isLast,
  searchType,
  tabType,
  vuzoManager,
}: {
  readonly row: number;
  readonly item: ProductSearchResultViewModelHolder;
  readonly isLast: boolean;
  readonly searchType: SearchCondition['searchType'];
  readonly tabType: ProductResultViewModel['tabType'];
  readonly vuzoManager: VuzoManager;
}) {
  return (
    <View style={row === 0 ? _styles.firstListRow : null} testID="searchResultProductList">
      <ProductSearchResultListTile
        index={row}
        isLast={isLast}
        item={item}
        searchType={searchType}
        tabType={tabType}
        vuzoManager={vuzoManager}
        padding={_rowPadding}
        logsImpressions
      />
      {isLast ? null : <View style={_styles.divider} />}
    </View>
  );
});

/** One grid row: two items side by side, inset 16 from the sides. */
const GridRow = memo(function GridRow({
  row,
  left,
  right,
  vuzoManager,
}: {
  readonly row: number;
  readonly left: ProductSearchResultViewModelHolder;
  readonly right: ProductSearchResultViewModelHolder | undefined;
  readonly vuzoManager: VuzoManager;
}) {
  return (
    <View style={_styles.gridFrame} testID="searchResultProductGrid">
      <ColumnWidthScope columns={2} gap={9} horizontalInset={32}>
        <View style={_styles.gridRow} testID="searchResultGridRow">
          {[left, right].map((item, column) => (
            <View key={column} style={[_styles.gridColumn, column === 1 ? _styles.gridGap : null]}>
              {item === undefined ? null : (
                <GridCell item={item} index={row * 2 + column} vuzoManager={vuzoManager} />
              )}
            </View>
          ))}
        </View>
      </ColumnWidthScope>
    </View>
  );
});

/**
 * The results as rows of the tab's list, so that only rows near the screen are mounted: one item
 * a row with dividers in the list form, two a row in the grid form (its rows start afresh for a
 * new order or filter); the loading row while pages remain, or the back-fill, last.
 */
export function useSearchResultProductRows(viewModel: ProductResultViewModel): ReactElement[] {
  const tab = useSearchResultTab();
  const provided = useProvided(VuzoManager);
  const [vuzoManager] = useState(() => provided);
  const holders = viewModel.itemViewModelHolders;
  const isGrid = viewModel.contentMode !== ProductSearchResultContentMode.list;
  const rowCount = isGrid ? gridRowCount(viewModel) : viewModel.itemCount;
  const keyPrefix = isGrid ? `grid:${searchConditionKey(tab.searchCondition)}:` : 'list:';
  return Array.from({ length: rowCount }, (_, row) => {
    const key = `${keyPrefix}${row}`;
    const firstIndex = isGrid ? row * 2 : row;
    if (firstIndex >= holders.length) {
      return (
        <View
          key={key}
          style={[isGrid ? _styles.gridInset : null, row === 0 ? _styles.firstListRow : null]}
        >
          <ResultFooter viewModel={viewModel} isGrid={isGrid} />
        </View>
      );
    }
    return isGrid ? (
      <GridRow
        key={key}
        row={row}
        left={holders[firstIndex]}
        right={holders[firstIndex + 1]}
        vuzoManager={vuzoManager}
      />
    ) : (
      <ListRow
        key={key}
        row={row}
        item={holders[row]}
        isLast={row === holders.length - 1}
        searchType={tab.searchCondition.searchType}
        tabType={viewModel.tabType}
        vuzoManager={vuzoManager}
      />
    );
  });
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
  firstListRow: { paddingTop: 16 },
  gridInset: { paddingHorizontal: 16 },
  gridFrame: { paddingHorizontal: 16, paddingTop: 16 },
  gridRow: { flexDirection: 'row', alignItems: 'flex-start' },
  gridColumn: { flex: 1 },
  gridGap: { marginLeft: 9 },
});
