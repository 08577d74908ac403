import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FavoriteMerchantItem } from '@/core/favorite';
import { useProvided } from '@/platform/provider';
import { BriskoConfigBloc } from '@/app/config';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { LoadingIndicator } from '@/app/common/view/loading/loading_indicator';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import { PartialStyledText } from '@/app/common/view/text/partial_styled_text';
import {
  ThemedButton,
  ThemedButtonSize,
  ThemedButtonStyle,
} from '@/app/common/view/themed/themed_button';
import { FavoriteMerchantIcon, merchantTileHeart } from '@/app/favorite';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import type { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { InShopSearchIconButton } from '@/app/search/common/view/in_shop_search_icon_button';
import { merchantOnlySearchParams } from '@/app/search/result/product/view/result_tile_context';
import { SearchResultProductHorizontalListView } from '@/app/search/result/product/view/search_result_product_horizontal_list_view';
import type {
  MerchantResultViewModel,
  MerchantWithCorrespondingProductsViewModel,
} from '../view_model/merchant_result_view_model';
import { MerchantInfoView, MerchantTapRow } from './merchant_info_view';
import { merchantCardProductParams, merchantRowParams } from './merchant_tab_tracking';
import { SliverImpressionDetector } from '@/app/common/view/impression/sliver_impression_detector';

const _screen = VuzoScreen.searchShop;

/** The header: the text in bold grey with the keyword's first occurrence in blue. */
export function SectionHeader({
  text,
  keyword,
}: {
  readonly text: string;
  readonly keyword: string;
}) {
  return (
    <View style={_styles.header}>
      <PartialStyledText
        text={text}
        style={_styles.headerText}
        isCaseSensitive
        replacements={[{ text: keyword, style: _styles.blue }]}
      />
    </View>
  );
}

/** A matching merchant: tapped, it opens the store; its icons search in it or keep it. */
const MerchantRow = memo(function MerchantRow({
  merchant,
  index,
  keyword,
  intent,
  vuzoManager,
}: {
  readonly merchant: MerchantResultViewModel['merchants'][number];
  readonly index: number;
  readonly keyword: string;
  readonly intent: string;
  readonly vuzoManager: VuzoManager;
}) {
  const dispatcher = useProvided(KvelUriDispatcher);
  const navigator = useProvided(ShoppingNavigator);
  const briskoConfigBloc = useProvided(BriskoConfigBloc);
  const context = useViewContext();
  const log = (kind: 'click' | 'custom', target: string, entries: Record<string, string> = {}) => {
    const options = { builder: merchantRowParams(merchant, index, entries) };
    void (kind === 'click'
      ? vuzoManager.logClickEvent(VuzoCategory.shopRelated, _screen, target, options)
      : vuzoManager.logCustomEvent(VuzoCategory.shopRelated, _screen, target, options));
  };
  const onTap = () => {
    log('click', VuzoTarget.selectMerchant, {
      search_term: keyword,
      content: Strings.shop,
      content_type: intent,
    });
    const url = briskoConfigBloc.state.isMerchantTransferPageToPartnerPageEnabled
      ? merchant.url
      : merchant.transferPageUrl;
    dispatcher.dispatchUrl(context, url);
  };
  return (
    <ImpressionDetector
      onImpression={() => log('custom', VuzoTarget.viewItem, { search_term: keyword })}
    >
      <MerchantTapRow
        merchant={merchant}
        onTap={onTap}
        testID="searchResultMerchantRow"
        tapAreaTestID="searchResultMerchantRowTapArea"
        style={_styles.merchantRow}
        controls={
          <>
            <InShopSearchIconButton
              onTap={() => {
                log('click', VuzoTarget.selectSearch);
                void navigator.launchSearchSuggestionPage({
                  merchantIdToFilter: merchant.merchantId,
                });
              }}
            />
            <FavoriteMerchantIcon
              item={new FavoriteMerchantItem(merchant.merchantId)}
              shopLikeId={merchant.shopId === 0 ? undefined : { shopId: merchant.shopId }}
              onTap={(isAdding) =>
                log('click', isAdding ? VuzoTarget.likeMerchant : VuzoTarget.unlikeMerchant)
              }
              iconBuilder={merchantTileHeart}
            />
          </>
        }
        below={
          merchant.showPointAmount ? (
            <RewardPointWidget viewModel={merchant.rewardPointViewModel} style={_styles.points} />
          ) : undefined
        }
      />
    </ImpressionDetector>
  );
});

/** A piece of the merchants' card: the card's top edge on the first, its bottom on the last. */
function CardSegment({
  isFirst,
  isLast,
  children,
}: {
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly children: ReactNode;
}) {
  return (
    <View
      style={[
        _styles.segment,
        isFirst ? _styles.cardTop : null,
        isLast ? _styles.cardBottom : null,
      ]}
      testID={isFirst ? 'searchResultMerchantList' : undefined}
    >
      {children}
    </View>
  );
}

/** "顯示更多", or its loading indicator while the next merchants load. */
function LoadMoreButton({
  isLoadingMore,
  onLoadMore,
}: {
  readonly isLoadingMore: boolean;
  readonly onLoadMore: () => void;
}) {
  return (
    <View style={_styles.loadMore}>
      <ThemedButton
        buttonStyle={ThemedButtonStyle.secondary(ThemedPalette.pageBackground, ThemedButtonSize.md)}
        onPressed={isLoadingMore ? () => undefined : onLoadMore}
        testID="searchResultMerchantLoadMore"
      >
        {isLoadingMore ? (
          <LoadingIndicator
            size={18}
            strokeWidth={1.8}
            color={ThemedPalette.brandGreen}
            testID="searchResultMerchantLoadingMore"
          />
        ) : (
          <View style={_styles.loadMoreLabel}>
            <Text style={_styles.loadMoreText}>顯示更多</Text>
            {IconAssets.outlinedChevronDownMd({ size: 17 })}
          </View>
        )}
      </ThemedButton>
    </View>
  );
}

/**
 * The matching merchants as rows of the tab's list, one card together, with "顯示更多" at its
 * bottom while more are to come.
 */
export function merchantListRows({
  keyword,
  viewModel,
  intent,
  vuzoManager,
  onLoadMore,
}: {
  readonly keyword: string;
  readonly viewModel: MerchantResultViewModel;
  readonly intent: string;
  readonly vuzoManager: VuzoManager;
  readonly onLoadMore: () => void;
}): ReactElement[] {
  const { merchants, canLoadMore } = viewModel;
  const rows = merchants.map((merchant, index) => (
    <CardSegment
      key={`merchant:${index}-${merchant.merchantId}`}
      isFirst={index === 0}
      isLast={!canLoadMore && index === merchants.length - 1}
    >
      <MerchantRow
        merchant={merchant}
        index={index}
        keyword={keyword}
        intent={intent}
        vuzoManager={vuzoManager}
      />
    </CardSegment>
  ));
  if (!canLoadMore) return rows;
  return [
    ...rows,
    <CardSegment key="merchant:loadMore" isFirst={merchants.length === 0} isLast>
      <LoadMoreButton isLoadingMore={viewModel.isLoadingMore} onLoadMore={onLoadMore} />
    </CardSegment>,
  ];
}

/** A merchant that sells the keyword, with its matching products in a row. */
export function ProductCardView({
  keyword,
  index,
  viewModel,
  intent,
  vuzoManager,
}: {
  readonly keyword: string;
  readonly index: number;
  readonly viewModel: MerchantWithCorrespondingProductsViewModel;
  readonly intent: string;
  readonly vuzoManager: VuzoManager;
}) {
  const navigator = useProvided(ShoppingNavigator);
  const dispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const { merchant } = viewModel;
  const onSearch = () => {
    void vuzoManager.logClickEvent(VuzoCategory.shopAndProduct, _screen, VuzoTarget.selectSearch, {
      builder: merchantRowParams(merchant, index),
    });
    navigator.launchSingleSearchResultPage(merchantOnlySearchParams(keyword, merchant.merchantId));
  };
  const productClick = (
    target: string,
    position: number,
    product: (typeof viewModel.products)[number],
  ) =>
    void vuzoManager.logClickEvent(VuzoCategory.shopAndProduct, _screen, target, {
      builder: merchantCardProductParams(product, position, keyword, {
        content: Strings.shop,
        content_type: intent,
      }),
    });
  return (
    <SliverImpressionDetector
      onImpression={() =>
        void vuzoManager.logCustomEvent(VuzoCategory.shopAndProduct, _screen, VuzoTarget.viewItem, {
          builder: merchantRowParams(merchant, index, { search_term: keyword }),
        })
      }
    >
      <View style={[_styles.card, _styles.productCard]} testID="searchResultMerchantProductCard">
        <MerchantInfoView merchant={merchant} onTap={onSearch} padding={12} />
        <SearchResultProductHorizontalListView
          products={viewModel.products}
          padding={{ left: 12, right: 12, bottom: 12 }}
          shouldShowCalculatedPoints
          onProductTap={(position, product) => {
            productClick(VuzoTarget.selectItem, position, product);
            dispatcher.dispatchUrl(context, product.productUrl);
          }}
          onShoppingLensTap={(position, product) =>
            productClick(VuzoTarget.searchImage, position, product)
          }
          onSeeMore={onSearch}
        />
      </View>
    </SliverImpressionDetector>
  );
}

const _styles = StyleSheet.create({
  header: { paddingTop: 16, paddingBottom: 8 },
  headerText: { ...textStyle(15, '700'), color: Colors.toRn(ThemedPalette.textBody) },
  blue: { color: Colors.toRn(ThemedPalette.linkBlue) },
  card: {
    backgroundColor: Colors.toRn(Colors.white),
    borderRadius: 8,
    overflow: 'hidden',
    paddingVertical: 4,
  },
  segment: { backgroundColor: Colors.toRn(Colors.white), overflow: 'hidden' },
  cardTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 4 },
  cardBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingBottom: 4 },
  productCard: { marginBottom: 12 },
  merchantRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    marginHorizontal: 12,
    marginVertical: 8,
  },
  points: textStyle(12, '400'),
  loadMore: { paddingHorizontal: 12, paddingVertical: 8 },
  loadMoreLabel: { flexDirection: 'row', alignItems: 'center' },
  loadMoreText: {
    ...textStyle(14, '500'),
    color: Colors.toRn(ThemedPalette.textBody),
    marginRight: 4,
  },
});
