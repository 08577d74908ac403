import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { RewardPoints } from '@/core/common';
import { useProvided } from '@/platform/provider';
import { RoundedSquareImage } from '@/app/common/view/network_image/rounded_square_image';
import { RewardPointWidget } from '@/app/common/view/product/general_product_views';
import type { BorderRadius } from '@/app/common/view/themed/themed_ink_well';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import { isSmallScreen } from '@/app/extension/mediaquerydata_extension';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { useSearchResultTab } from '@/app/search/result/frame/search_result_tab_scope';
import type { BestBuyPointCardViewModel } from '../view_model/embedded_card_view_models';
import { ResultCardColumns, ResultCardFrame } from './result_card_frame';
import { ResultListRow, type RowPadding } from './result_list_row';
import { lowestPriceSearchParams, useResultTileContext } from './result_tile_context';
import { bestBuyMoreParams, bestBuyProductParams } from './result_tile_tracking';

const _red = ThemedPalette.priceReductionRed;

export enum BestBuyPointCardForm {
  grid = 'grid',
  list = 'list',
}

/** The label before the earned points: "最高賺", shortened on screens at most 320 wide. */
export function bestBuyEarnLabel(form: BestBuyPointCardForm, isSmall: boolean): string {
  if (!isSmall) return '最高賺';
  return form === BestBuyPointCardForm.grid ? '賺' : '最高';
}

/** The card's taps and impression; every event is the product tab's, whatever tab shows it. */
function useBestBuyActions(viewModel: BestBuyPointCardViewModel) {
  const vuzo = useProvided(VuzoManager);
  const navigator = useProvided(ShoppingNavigator);
  const { searchCondition } = useSearchResultTab();
  const context = useResultTileContext();
  const log = (
    kind: 'click' | 'custom',
    target: string,
    builder?: Parameters<VuzoManager['logClickEvent']>[3],
  ) =>
    void (kind === 'click' ? vuzo.logClickEvent : vuzo.logCustomEvent).call(
      vuzo,
      VuzoCategory.bestPointCard,
      VuzoScreen.searchProduct,
      target,
      builder,
    );
  return {
    onProductTap: (index: number, product: GeneralProductViewModel) => {
      log('click', VuzoTarget.selectItem, {
        builder: bestBuyProductParams(product, index, context),
      });
      void navigator.launchWebViewPage(
        new WebViewPageParams({
          url: product.productUrl,
          productPromotionUrl: product.iabPromotionUrl,
        }),
      );
    },
    onShoppingLensTap: (index: number, product: GeneralProductViewModel) =>
      log('click', VuzoTarget.searchImage, {
        builder: bestBuyProductParams(product, index, context, { isImageSearch: true }),
      }),
    onMore: () => {
      log('click', VuzoTarget.searchKeyword, {
        builder: bestBuyMoreParams(viewModel.products[0], context),
      });
      navigator.launchSingleSearchResultPage(
        lowestPriceSearchParams(searchCondition, viewModel.isMoreButtonGlobalSearch),
      );
    },
    onImpression: () => log('custom', VuzoTarget.viewModule),
  };
}

function EarnedPoints({ label, total }: { readonly label: string; readonly total: number }) {
  return (
    <View style={_styles.earned}>
      <Text style={_styles.earnedLabel}>{label}</Text>
      <RewardPointWidget
        viewModel={new RewardPointViewModel(new RewardPoints(false, total, total))}
        style={_styles.points}
      />
    </View>
  );
}

function BestBuyCardFrame({
  actions,
  children,
  testID,
}: {
  readonly actions: ReturnType<typeof useBestBuyActions>;
  readonly children: ReactNode;
  readonly testID: string;
}) {
  return (
    <ResultCardFrame
      icon={IconAssets.bestBuyPoint}
      title="這裡買更划算"
      color={_red}
      moreText="更多低價商品"
      moreTestID="bestBuyMore"
      onMore={actions.onMore}
      onImpression={actions.onImpression}
      testID={testID}
    >
      {children}
    </ResultCardFrame>
  );
}

/** The best-buy card as a cell of the result grid: the products one under the other. */
export function SearchBestBuyPointCardGridTile({
  viewModel,
}: {
  readonly viewModel: BestBuyPointCardViewModel;
}) {
  const actions = useBestBuyActions(viewModel);
  const label = bestBuyEarnLabel(BestBuyPointCardForm.grid, isSmallScreen(useWindowDimensions()));
  return (
    <BestBuyCardFrame actions={actions} testID="bestBuyPointCardGridTile">
      {viewModel.products.map((product, index) => {
        const total = product.bestBuyPointViewModel.totalRewardPoint;
        return (
          <Pressable
            key={`${index}-${product.shopProductId}`}
            style={_styles.gridEntry}
            onPress={() => actions.onProductTap(index, product)}
            testID="bestBuyProduct"
          >
            <RoundedSquareImage sideLength={54} cornerRadius={4} imageUrl={product.imageUrl} />
            <View style={_styles.gridTexts}>
              <Text style={_styles.shopName} numberOfLines={1} ellipsizeMode="tail">
                {product.shopName ?? ''}
              </Text>
              <Text style={_styles.gridPrice}>{product.priceText}</Text>
              {total > 0 ? <EarnedPoints label={label} total={total} /> : null}
            </View>
          </Pressable>
        );
      })}
    </BestBuyCardFrame>
  );
}

/** The best-buy card as a row of the result list: three equal columns. */
export function SearchBestBuyPointCardListTile({
  viewModel,
  padding,
  borderRadius,
}: {
  readonly viewModel: BestBuyPointCardViewModel;
  readonly padding?: RowPadding;
  readonly borderRadius?: BorderRadius;
}) {
  const actions = useBestBuyActions(viewModel);
  const label = bestBuyEarnLabel(BestBuyPointCardForm.list, isSmallScreen(useWindowDimensions()));
  return (
    <ResultListRow padding={padding} borderRadius={borderRadius}>
      <BestBuyCardFrame actions={actions} testID="bestBuyPointCardListTile">
        <ResultCardColumns
          products={viewModel.products}
          onProductTap={actions.onProductTap}
          onShoppingLensTap={actions.onShoppingLensTap}
          productTestID="bestBuyProduct"
          style={_styles.columns}
          renderTexts={(product) => {
            const total = product.bestBuyPointViewModel.totalRewardPoint;
            const reduction = product.priceReductionString;
            return (
              <>
                <Text style={_styles.shopName} numberOfLines={1} ellipsizeMode="tail">
                  {product.shopName ?? ''}
                </Text>
                <Text style={_styles.listPrice}>{product.priceText}</Text>
                {reduction === undefined ? null : (
                  <Text style={_styles.reduction}>{reduction}</Text>
                )}
                {total > 0 ? <EarnedPoints label={label} total={total} /> : null}
              </>
            );
          }}
        />
      </BestBuyCardFrame>
    </ResultListRow>
  );
}

const _styles = StyleSheet.create({
  gridEntry: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  gridTexts: { flex: 1, marginLeft: 8 },
  shopName: { ...textStyle(13, '700'), color: Colors.toRn(ThemedPalette.textPrimary) },
  gridPrice: { ...textStyle(12, '700'), color: Colors.toRn(_red) },
  listPrice: { ...textStyle(15, '700'), color: Colors.toRn(_red) },
  reduction: { ...textStyle(11, '400'), color: Colors.toRn(_red) },
  earned: { flexDirection: 'row', alignItems: 'center' },
  earnedLabel: {
    ...textStyle(12, '400'),
    color: Colors.toRn(ThemedPalette.textTertiary),
    marginRight: 2,
  },
  points: textStyle(12, '400'),
  columns: { marginBottom: 10 },
});
