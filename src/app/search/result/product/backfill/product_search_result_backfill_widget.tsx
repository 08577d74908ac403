import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EnvironmentUrlProvider } from '@/core/environment';
import { AddSearchHistoryKeywordUseCase } from '@/core/search/history/add_search_history_keyword_use_case';
import { SearchHotKeywordRepository } from '@/core/search/hot_keyword/search_hot_keyword_repository';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchProductResultRepository } from '@/core/search/product/search_product_result_repository';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { ActiveSearchKeywordsEvent } from '@/core/quib';
import { DateTimeProvider } from '@/core/util';
import { useBlocState, useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { AngPauBloc } from '@/app/angpau';
import { ShimmerLoadingIndicator } from '@/app/common/view/loading/shimmer_loading_indicator';
import { PartialStyledText } from '@/app/common/view/text/partial_styled_text';
import {
  ThemedButton,
  ThemedButtonSize,
  ThemedButtonStyle,
} from '@/app/common/view/themed/themed_button';
import { MembershipStatusBloc } from '@/app/membership';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { QuibTriggerEventSender } from '@/app/quib';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { SvgAssets } from '@/app/resources/svg_assets';
import { reportError } from '@/app/service/error_tracking/report_error';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { UrlComposer } from '@/app/extension/url_composer';
import { SearchKeywordActionChips } from '@/app/search/suggestion/view/search_keyword_action_chips';
import { SearchResultPageParams } from '@/app/navigator/search_result_page_params';
import { useSearchResultTab } from '@/app/search/result/frame/search_result_tab_scope';
import { SearchResultTabTypeExtension } from '@/app/search/result/frame/search_result_tab_type_extension';
import { ProductSearchResultListTile } from '../view/product_search_result_list_tile';
import { useResultTileContext } from '../view/result_tile_context';
import { backfillSearchParams } from '../view/result_tile_tracking';
import {
  type ProductSearchResultBackfillBloc,
  ProductSearchResultBackfillInShopHotKeywordSearchedEvent,
} from './product_search_result_backfill_bloc';
import { createProductSearchResultBackfillBloc } from './create_product_search_result_backfill_bloc';
import type { InShopHotKeywordSectionViewModel } from './product_search_result_backfill_view_model';

/** The block's own state holder, made once the block is committed and closed with it. */
function useBackfillBloc(
  inShopTotalCount: number,
  { keyword }: SearchCondition,
): ProductSearchResultBackfillBloc | undefined {
  const productRepository = useProvided(SearchProductResultRepository);
  const hotKeywordRepository = useProvided(SearchHotKeywordRepository);
  const addSearchHistoryKeywordUseCase = useProvided(AddSearchHistoryKeywordUseCase);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const urlProvider = useProvided(EnvironmentUrlProvider);
  const urlComposer = useProvided(UrlComposer);
  const angPauBloc = useProvided(AngPauBloc);
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const { searchMerchantFilterBloc } = useSearchResultTab();
  return useScopedBloc(
    () =>
      createProductSearchResultBackfillBloc(
        {
          productRepository,
          hotKeywordRepository,
          addSearchHistoryKeywordUseCase,
          dateTimeProvider,
          urlProvider,
          urlComposer,
          angPauBloc,
          membershipStatusBloc,
          searchMerchantFilterBloc,
        },
        keyword,
        inShopTotalCount,
      ),
    [
      keyword,
      inShopTotalCount,
      productRepository,
      hotKeywordRepository,
      addSearchHistoryKeywordUseCase,
      dateTimeProvider,
      urlProvider,
      urlComposer,
      angPauBloc,
      membershipStatusBloc,
      searchMerchantFilterBloc,
    ],
  );
}

/** The banner's and the footer's search: the keyword alone, on a new result page. */
function useWholeSiteSearch(keyword: string, tabType: SearchResultTabType) {
  const vuzo = useProvided(VuzoManager);
  const navigator = useProvided(ShoppingNavigator);
  const context = useResultTileContext();
  return () => {
    void vuzo.logClickEvent(
      VuzoCategory.inStoreSearchBackfill,
      SearchResultTabTypeExtension.screenName(tabType),
      VuzoTarget.searchKeyword,
      { builder: backfillSearchParams({ ...context, keyword, tabType }), isInternalTag: true },
    );
    navigator.launchSingleSearchResultPage(
      SearchResultPageParams.productTab(new SearchCondition(keyword)),
    );
  };
}

export function ProductSearchResultBackfillSearchBanner({
  keyword,
  subtitle,
  countText,
  onSearch,
}: {
  readonly keyword: string;
  readonly subtitle: string;
  readonly countText: string;
  readonly onSearch: () => void;
}) {
  return (
    <View style={_styles.banner} testID="backfillSearchBanner">
      <View style={_styles.bannerTop}>
        <View style={_styles.flexible}>
          <Text style={_styles.bannerTitle}>逛逛其他店家也不錯</Text>
          <PartialStyledText
            text={subtitle}
            style={_styles.bannerSubtitle}
            replacements={[{ text: countText, style: _styles.green }]}
          />
        </View>
        {SvgAssets.searchKeywords}
      </View>
      <View style={_styles.searchBar}>
        <Pressable style={_styles.flexible} onPress={onSearch} accessibilityRole="button">
          <Text
            style={[_styles.searchBarText, _styles.green]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {keyword}
          </Text>
        </Pressable>
        <ThemedButton
          buttonStyle={ThemedButtonStyle.primary(ThemedPalette.brandGreen, ThemedButtonSize.xs)}
          onPressed={onSearch}
          testID="backfillBannerSearch"
        >
          搜尋全站
        </ThemedButton>
      </View>
    </View>
  );
}

export function ProductSearchResultBackfillSearchFooter({
  keyword,
  onSearch,
}: {
  readonly keyword: string;
  readonly onSearch: () => void;
}) {
  return (
    <View style={_styles.footer} testID="backfillSearchFooter">
      <Text style={_styles.footerHint}>找不到你想要的商品？</Text>
      <ThemedButton
        buttonStyle={ThemedButtonStyle.primary(ThemedPalette.brandGreen, ThemedButtonSize.md)}
        onPressed={onSearch}
        testID="backfillFooterSearch"
      >
        <View style={_styles.footerButton}>
          <Text style={_styles.footerButtonText} numberOfLines={1} ellipsizeMode="tail">
            {Strings.searchResultBackfillFooterSearchButtonText(keyword)}
          </Text>
          {IconAssets.outlinedSearch({ color: Colors.white, size: 16 })}
        </View>
      </ThemedButton>
    </View>
  );
}

export function BackfillSearchInShopHotKeywordsSection({
  viewModel,
  tabType,
  onSearched,
}: {
  readonly viewModel: InShopHotKeywordSectionViewModel;
  readonly tabType: SearchResultTabType;
  readonly onSearched: (keyword: string) => void;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const quibTriggerEventSender = useProvided(QuibTriggerEventSender);
  const shop = viewModel.inShopFilter;
  const onTap = (_index: number, keyword: string) => {
    void quibTriggerEventSender.send(new ActiveSearchKeywordsEvent(keyword)).catch(reportError);
    const merchantIds = shop.merchantId === 0 ? [] : [shop.merchantId];
    navigator.launchSingleSearchResultPage(
      SearchResultPageParams.productTab(
        new SearchCondition(keyword, {
          filter: new SearchFilter({ merchantFilter: new MerchantFilter({ merchantIds }) }),
        }),
        { tabType },
      ),
    );
    onSearched(keyword);
  };
  return (
    <View style={_styles.hotKeywords} testID="backfillInShopHotKeywords">
      <PartialStyledText
        text={viewModel.title}
        style={_styles.sectionTitle}
        replacements={[{ text: shop.name, style: _styles.blue }]}
      />
      <SearchKeywordActionChips keywords={viewModel.keywords} onTap={onTap} />
    </View>
  );
}

export interface ProductSearchResultBackfillWidgetProps {
  readonly inShopTotalCount: number;
  readonly searchCondition: SearchCondition;
  readonly tabType: SearchResultTabType;
}

/**
 * The block below an in-shop search's last page: the shop's hot keywords, the whole site's cards
 * for the keyword between a banner and a footer that search the whole site. Hidden on a failure.
 */
export function ProductSearchResultBackfillWidget({
  inShopTotalCount,
  searchCondition,
  tabType,
}: ProductSearchResultBackfillWidgetProps) {
  const bloc = useBackfillBloc(inShopTotalCount, searchCondition);
  const state = useBlocState(bloc);
  const vuzoManager = useProvided(VuzoManager);
  const search = useWholeSiteSearch(searchCondition.keyword, tabType);
  if (bloc === undefined || state === undefined || state.isLoading) {
    return (
      <View style={_styles.loading} testID="backfillLoading">
        <ShimmerLoadingIndicator />
      </View>
    );
  }
  const data = state.data;
  if (data === undefined || !data.shouldShowBackFill) return null;
  const hotKeywords = data.inShopHotKeywordSectionViewModel;
  return (
    <View testID="productSearchResultBackfill">
      {hotKeywords === undefined ? null : (
        <BackfillSearchInShopHotKeywordsSection
          viewModel={hotKeywords}
          tabType={tabType}
          onSearched={(keyword) =>
            bloc.add(new ProductSearchResultBackfillInShopHotKeywordSearchedEvent(keyword))
          }
        />
      )}
      <PartialStyledText
        text={data.title}
        style={_styles.title}
        replacements={[{ text: data.keyword, style: _styles.green }]}
      />
      <View style={_styles.card}>
        {data.totalCount >= 1 ? (
          <ProductSearchResultBackfillSearchBanner
            keyword={data.keyword}
            subtitle={data.bannerSubtitle}
            countText={data.productTotalCountText}
            onSearch={search}
          />
        ) : null}
        {data.itemHolders.map((holder, index) => (
          <ProductSearchResultListTile
            key={`${index}-${holder.type}`}
            index={index}
            isLast={false}
            item={holder}
            searchType={searchCondition.searchType}
            tabType={tabType}
            vuzoManager={vuzoManager}
            logsImpressions={false}
          />
        ))}
        {data.totalCount > 0 ? (
          <ProductSearchResultBackfillSearchFooter keyword={data.keyword} onSearch={search} />
        ) : null}
      </View>
    </View>
  );
}

const _styles = StyleSheet.create({
  loading: {
    height: 156,
    backgroundColor: Colors.toRn(Colors.white),
    borderRadius: 8,
    overflow: 'hidden',
    marginTop: 16,
  },
  flexible: { flex: 1 },
  green: { color: Colors.toRn(ThemedPalette.brandGreen) },
  blue: { color: Colors.toRn(ThemedPalette.linkBlue) },
  title: {
    ...textStyle(15, '700'),
    color: Colors.toRn(ThemedPalette.textBody),
    marginVertical: 12,
  },
  sectionTitle: {
    ...textStyle(15, '700'),
    color: Colors.toRn(ThemedPalette.textBody),
    marginVertical: 12,
  },
  hotKeywords: { marginTop: 8 },
  card: {
    backgroundColor: Colors.toRn(Colors.white),
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 16,
  },
  banner: { padding: 16 },
  bannerTop: { flexDirection: 'row', alignItems: 'center' },
  bannerTitle: { ...textStyle(17, '700'), color: Colors.toRn(ThemedPalette.textPrimary) },
  bannerSubtitle: { ...textStyle(13, '400'), color: Colors.toRn(ThemedPalette.textTertiary) },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.toRn(ThemedPalette.brandGreen),
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
  },
  searchBarText: textStyle(14, '500'),
  footer: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  footerHint: {
    ...textStyle(13, '400'),
    color: Colors.toRn(ThemedPalette.textTertiary),
    marginBottom: 8,
  },
  footerButton: { flexDirection: 'row', alignItems: 'center', maxWidth: 280 },
  footerButtonText: {
    ...textStyle(15, '500'),
    color: Colors.toRn(Colors.white),
    marginRight: 4,
    flexShrink: 1,
  },
});
