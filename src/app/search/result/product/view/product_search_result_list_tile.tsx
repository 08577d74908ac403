import { StyleSheet, View } from 'react-native';

import { AddSearchHistoryKeywordUseCase } from '@/core/search/history/add_search_history_keyword_use_case';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { SearchType } from '@/core/search/search_type';
import { ActiveSearchKeywordsEvent } from '@/core/quib';
import { useBlocSelector } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { ComparisonProductListTile } from '@/app/common/view/product/comparison_product_tiles';
import { GeneralProductGridTile } from '@/app/common/view/product/general_product_grid_tile';
import { GeneralProductListTile } from '@/app/common/view/product/general_product_list_tile';
import {
  ProductTileServices,
  useMerchantRewardMissionFor,
} from '@/app/common/view/product/product_tile_services';
import type { BorderRadius } from '@/app/common/view/themed/themed_ink_well';
import type { ComparisonProductViewModel } from '@/app/common/view_model/product/comparison_product_view_model';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { QuibTriggerEventSender } from '@/app/quib';
import { reportError } from '@/app/service/error_tracking/report_error';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { useSearchResultTab } from '@/app/search/result/frame/search_result_tab_scope';
import { SearchResultTabTypeExtension } from '@/app/search/result/frame/search_result_tab_type_extension';
import type {
  BestBuyPointCardViewModel,
  KeywordSuggestionViewModel,
  MerchantProductViewModel,
  SearchResultAngPauViewModel,
  SearchTopicContentViewModel,
  SearchTopicViewModel,
} from '../view_model/embedded_card_view_models';
import {
  ProductSearchResultItemType,
  type ProductSearchResultViewModelHolder,
} from '../view_model/product_search_result_view_model_holder';
import { KeywordSuggestionListTile } from './keyword_suggestion_tiles';
import { paddingStyle, type RowPadding } from './result_list_row';
import { useResultTileContext, keywordChipSearchParams } from './result_tile_context';
import {
  generalProductParams,
  keywordChipParams,
  topicContentParams,
} from './result_tile_tracking';
import { SearchBestBuyPointCardListTile } from './search_best_buy_point_card_tiles';
import { SearchMerchantProductsListTile } from './search_merchant_products_tiles';
import {
  SearchResultAngPauTile,
  SearchResultAngPauTileDisplayMode,
} from './search_result_ang_pau_tile';
import { SearchTopicListTile } from './search_topic_tiles';

/** The first row rounds its top corners, a last item its bottom ones; products stay square. */
export function listRowBorderRadius(
  index: number,
  isLast: boolean,
  type: ProductSearchResultItemType,
): BorderRadius | undefined {
  if (type === ProductSearchResultItemType.generalProduct) return undefined;
  if (index === 0) return { topLeft: 8, topRight: 8 };
  if (isLast) return { bottomLeft: 8, bottomRight: 8 };
  return undefined;
}

export function useHasIntent(): boolean {
  const { searchIntentionSuggestionBloc } = useSearchResultTab();
  return useBlocSelector(searchIntentionSuggestionBloc, (state) => state.suggestion !== undefined);
}

/** The taps and impressions of a general product, in the list or the grid. */
export function useGeneralProductActions(
  product: GeneralProductViewModel,
  index: number,
  vuzoManager: VuzoManager,
) {
  const navigator = useProvided(ShoppingNavigator);
  const context = useResultTileContext();
  const screen = SearchResultTabTypeExtension.screenName(context.tabType);
  const params = () => generalProductParams(product, index, context);
  return {
    onImpression: () =>
      void vuzoManager.logCustomEvent(VuzoCategory.product, screen, VuzoTarget.viewItem, {
        builder: params(),
      }),
    onTap: (url: string | undefined) => {
      void vuzoManager.logClickEvent(VuzoCategory.product, screen, VuzoTarget.selectItem, {
        builder: params(),
        isInternalTag: true,
      });
      void navigator.launchWebViewPage(
        new WebViewPageParams({ url, productPromotionUrl: product.iabPromotionUrl }),
      );
    },
    onShoppingLensTap: () =>
      void vuzoManager.logClickEvent(VuzoCategory.product, screen, VuzoTarget.searchImage, {
        builder: params(),
        isInternalTag: true,
      }),
  };
}

function GeneralProductListRow({
  product,
  index,
  padding,
  logsImpressions,
  vuzoManager,
}: {
  readonly product: GeneralProductViewModel;
  readonly index: number;
  readonly padding: RowPadding | undefined;
  readonly logsImpressions: boolean;
  readonly vuzoManager: VuzoManager;
}) {
  const services = useProvided(ProductTileServices);
  const actions = useGeneralProductActions(product, index, vuzoManager);
  const mission = useMerchantRewardMissionFor(services, product.shopId, product.productType);
  // Products wait for the search intent, which their tracking carries.
  if (!useHasIntent()) return null;
  const tile = (
    <GeneralProductListTile
      viewModel={product}
      padding={padding}
      merchantRewardMissionViewModel={mission}
      onTap={() => actions.onTap(product.productUrl)}
      onShoppingLensTap={actions.onShoppingLensTap}
    />
  );
  return logsImpressions ? (
    <ImpressionDetector onImpression={actions.onImpression}>{tile}</ImpressionDetector>
  ) : (
    tile
  );
}

export function GeneralProductGridCell({
  product,
  index,
  vuzoManager,
}: {
  readonly product: GeneralProductViewModel;
  readonly index: number;
  readonly vuzoManager: VuzoManager;
}) {
  const actions = useGeneralProductActions(product, index, vuzoManager);
  if (!useHasIntent()) return null;
  return (
    <ImpressionDetector onImpression={actions.onImpression}>
      <GeneralProductGridTile
        viewModel={product}
        onTap={(url) => actions.onTap(url)}
        onShoppingLensTap={actions.onShoppingLensTap}
      />
    </ImpressionDetector>
  );
}

/** The keyword and topic cards' taps and impressions. */
export function useEmbeddedCardActions(vuzoManager: VuzoManager) {
  const navigator = useProvided(ShoppingNavigator);
  const dispatcher = useProvided(KvelUriDispatcher);
  const addSearchHistoryKeyword = useProvided(AddSearchHistoryKeywordUseCase);
  const quibTriggerEventSender = useProvided(QuibTriggerEventSender);
  const viewContext = useViewContext();
  const context = useResultTileContext();
  const screen = SearchResultTabTypeExtension.screenName(context.tabType);
  return {
    onKeywordImpression: () =>
      void vuzoManager.logCustomEvent(VuzoCategory.extendedWords, screen, VuzoTarget.viewModule),
    onKeywordTap: (
      viewModel: KeywordSuggestionViewModel,
      keyword: string,
      trackingIndex: number,
    ) => {
      void vuzoManager.logClickEvent(VuzoCategory.extendedWords, screen, VuzoTarget.searchKeyword, {
        builder: keywordChipParams(keyword, trackingIndex),
      });
      navigator.launchSingleSearchResultPage(
        keywordChipSearchParams(keyword, context.tabType, viewModel.isMoreButtonGlobalSearch),
      );
      addSearchHistoryKeyword.call(keyword);
      void quibTriggerEventSender.send(new ActiveSearchKeywordsEvent(keyword)).catch(reportError);
    },
    onTopicImpression: () =>
      void vuzoManager.logCustomEvent(VuzoCategory.keywordArticle, screen, VuzoTarget.viewModule),
    onTopicContentTap: (index: number, content: SearchTopicContentViewModel, intent: string) => {
      void vuzoManager.logClickEvent(
        VuzoCategory.keywordArticle,
        screen,
        VuzoTarget.selectArticle,
        {
          builder: topicContentParams(content, index, { ...context, intent }),
        },
      );
      dispatcher.dispatchUrl(viewContext, content.url);
    },
  };
}

export interface ProductSearchResultListTileProps {
  /** The item's position in the whole list, cards included, from 0. */
  readonly index: number;
  readonly isLast: boolean;
  readonly item: ProductSearchResultViewModelHolder;
  readonly searchType: SearchType;
  readonly tabType: SearchResultTabType;
  readonly vuzoManager: VuzoManager;
  readonly padding?: RowPadding;
  /** Whether general products report impressions (not in the back-fill). */
  readonly logsImpressions: boolean;
}

/** One row of the result list (and of the back-fill's card list). */
export function ProductSearchResultListTile({
  index,
  isLast,
  item,
  vuzoManager,
  padding,
  logsImpressions,
}: ProductSearchResultListTileProps) {
  const actions = useEmbeddedCardActions(vuzoManager);
  const viewContext = useViewContext();
  const dispatcher = useProvided(KvelUriDispatcher);
  const borderRadius = listRowBorderRadius(index, isLast, item.type);
  switch (item.type) {
    case ProductSearchResultItemType.generalProduct:
      return (
        <GeneralProductListRow
          product={item.viewModel as GeneralProductViewModel}
          index={index}
          padding={padding}
          logsImpressions={logsImpressions}
          vuzoManager={vuzoManager}
        />
      );
    case ProductSearchResultItemType.comparisonProduct: {
      const product = item.viewModel as ComparisonProductViewModel;
      return (
        <ComparisonProductListTile
          viewModel={product}
          padding={padding}
          borderRadius={borderRadius ?? 0}
          onTap={() => dispatcher.dispatchUrl(viewContext, product.url)}
          onShoppingLensTap={() => undefined}
        />
      );
    }
    case ProductSearchResultItemType.keywordSuggestion: {
      const viewModel = item.viewModel as KeywordSuggestionViewModel;
      return (
        <KeywordSuggestionListTile
          viewModel={viewModel}
          padding={padding}
          borderRadius={borderRadius}
          onImpression={actions.onKeywordImpression}
          onKeywordTap={(_chip, keyword) => actions.onKeywordTap(viewModel, keyword, index)}
        />
      );
    }
    case ProductSearchResultItemType.searchTopic:
      return (
        <SearchTopicListTile
          viewModel={item.viewModel as SearchTopicViewModel}
          padding={padding}
          borderRadius={borderRadius}
          onImpression={actions.onTopicImpression}
          onContentTap={actions.onTopicContentTap}
        />
      );
    case ProductSearchResultItemType.merchantProduct:
      return (
        <SearchMerchantProductsListTile
          viewModel={item.viewModel as MerchantProductViewModel}
          padding={padding}
          borderRadius={borderRadius}
        />
      );
    case ProductSearchResultItemType.bestBuyPoint:
      return (
        <SearchBestBuyPointCardListTile
          viewModel={item.viewModel as BestBuyPointCardViewModel}
          padding={padding}
          borderRadius={borderRadius}
        />
      );
    case ProductSearchResultItemType.angPau:
      return (
        <View style={[_styles.whiteRow, paddingStyle(padding)]}>
          <SearchResultAngPauTile
            viewModel={item.viewModel as SearchResultAngPauViewModel}
            index={index}
            displayMode={SearchResultAngPauTileDisplayMode.list}
          />
        </View>
      );
  }
}

const _styles = StyleSheet.create({
  whiteRow: { backgroundColor: Colors.toRn(Colors.white) },
});
