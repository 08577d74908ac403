import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/platform/provider';
import { MerchantIcon } from '@/app/common/view/badge/merchant_icon';
import { RoundedSquareImage } from '@/app/common/view/network_image/rounded_square_image';
import type { BorderRadius } from '@/app/common/view/themed/themed_ink_well';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { IconAssets } from '@/app/resources/icon_assets';
import { VuzoManager, type VuzoEventOptions } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import {
  MerchantBadgeRow,
  MerchantInfoView,
} from '@/app/search/result/merchant/view/merchant_info_view';
import { useSearchResultTab } from '@/app/search/result/frame/search_result_tab_scope';
import type {
  MerchantProductItemViewModel,
  MerchantProductViewModel,
} from '../view_model/embedded_card_view_models';
import { ResultCardColumns, ResultCardFrame } from './result_card_frame';
import { ResultListRow, type RowPadding } from './result_list_row';
import {
  inMerchantSearchParams,
  merchantTabSearchParams,
  useResultTileContext,
} from './result_tile_context';
import { merchantCardParams, merchantCardProductParams } from './result_tile_tracking';

const _green = 0xff179968;

function useMerchantCardActions(viewModel: MerchantProductViewModel) {
  const vuzo = useProvided(VuzoManager);
  const navigator = useProvided(ShoppingNavigator);
  const { searchCondition } = useSearchResultTab();
  const context = useResultTileContext();
  const { merchant } = viewModel;
  const click = (target: string, options: VuzoEventOptions) =>
    void vuzo.logClickEvent(VuzoCategory.shopAnd3prod, VuzoScreen.searchProduct, target, options);
  return {
    onMerchantTap: () => {
      click(VuzoTarget.searchKeywordInStore, { builder: merchantCardParams(merchant, context) });
      // A merchant without an id has nothing to search in.
      if (merchant.merchantId === 0) return;
      navigator.launchSingleSearchResultPage(
        inMerchantSearchParams(searchCondition, merchant.merchantId),
      );
    },
    onProductTap: (index: number, product: MerchantProductItemViewModel) => {
      click(VuzoTarget.selectItem, {
        builder: merchantCardProductParams(merchant, product, index, context),
      });
      void navigator.launchWebViewPage(new WebViewPageParams({ url: product.productUrl }));
    },
    onShoppingLensTap: (index: number, product: MerchantProductItemViewModel) =>
      click(VuzoTarget.searchImage, {
        builder: merchantCardProductParams(merchant, product, index, context, {
          isImageSearch: true,
        }),
      }),
    onMoreShops: () => {
      click(VuzoTarget.searchKeyword, { builder: merchantCardParams(merchant, context) });
      navigator.launchSingleSearchResultPage(merchantTabSearchParams(context.keyword));
    },
    onImpression: () =>
      void vuzo.logCustomEvent(
        VuzoCategory.shopAnd3prod,
        VuzoScreen.searchProduct,
        VuzoTarget.viewModule,
      ),
  };
}

function MerchantCardFrame({
  actions,
  children,
  testID,
}: {
  readonly actions: ReturnType<typeof useMerchantCardActions>;
  readonly children: ReactNode;
  readonly testID: string;
}) {
  return (
    <ResultCardFrame
      icon={IconAssets.outlinedSearchSimilar}
      title="符合關鍵字的商店"
      color={_green}
      moreText="查看更多商店"
      moreTestID="merchantProductsMoreShops"
      onMore={actions.onMoreShops}
      onImpression={actions.onImpression}
      testID={testID}
    >
      {children}
    </ResultCardFrame>
  );
}

/** A merchant with three of its products as a cell of the result grid. */
export function SearchMerchantProductsGridTile({
  viewModel,
}: {
  readonly viewModel: MerchantProductViewModel;
}) {
  const actions = useMerchantCardActions(viewModel);
  const { merchant } = viewModel;
  return (
    <MerchantCardFrame actions={actions} testID="merchantProductsGridTile">
      <Pressable
        style={_styles.merchant}
        onPress={actions.onMerchantTap}
        testID="merchantProductsMerchant"
      >
        <MerchantIcon
          imageUrl={merchant.imageUrl}
          size={40}
          cornerRadius={4}
          badgeType={merchant.iconBadgeType}
        />
        <View style={_styles.merchantTexts}>
          {merchant.name === '' ? null : (
            <Text style={_styles.merchantName} numberOfLines={1} ellipsizeMode="tail">
              {merchant.name}
            </Text>
          )}
          <MerchantBadgeRow merchant={merchant} />
        </View>
      </Pressable>
      {viewModel.products.map((product, index) =>
        product.name === undefined || product.name === '' ? null : (
          <Pressable
            key={`${index}-${product.shopProductId}`}
            style={_styles.gridProduct}
            onPress={() => actions.onProductTap(index, product)}
            testID="merchantProductsProduct"
          >
            <RoundedSquareImage sideLength={54} cornerRadius={4} imageUrl={product.imageUrl} />
            <View style={_styles.gridProductTexts}>
              <Text style={_styles.price}>{product.priceText}</Text>
              <Text style={_styles.productName} numberOfLines={2} ellipsizeMode="tail">
                {product.name}
              </Text>
            </View>
          </Pressable>
        ),
      )}
    </MerchantCardFrame>
  );
}

/** A merchant with three of its products as a row of the result list. */
export function SearchMerchantProductsListTile({
  viewModel,
  padding,
  borderRadius,
}: {
  readonly viewModel: MerchantProductViewModel;
  readonly padding?: RowPadding;
  readonly borderRadius?: BorderRadius;
}) {
  const actions = useMerchantCardActions(viewModel);
  return (
    <ResultListRow padding={padding} borderRadius={borderRadius}>
      <MerchantCardFrame actions={actions} testID="merchantProductsListTile">
        <MerchantInfoView merchant={viewModel.merchant} onTap={actions.onMerchantTap} />
        <ResultCardColumns
          products={viewModel.products}
          isShown={(product) =>
            product.name !== undefined && product.name !== '' && product.imageUrl !== undefined
          }
          onProductTap={actions.onProductTap}
          onShoppingLensTap={actions.onShoppingLensTap}
          productTestID="merchantProductsProduct"
          style={_styles.columns}
          renderTexts={(product) => (
            <>
              <Text style={_styles.price}>{product.priceText}</Text>
              <Text style={_styles.productName} numberOfLines={2} ellipsizeMode="tail">
                {product.name}
              </Text>
            </>
          )}
        />
      </MerchantCardFrame>
    </ResultListRow>
  );
}

const _styles = StyleSheet.create({
  merchant: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  merchantTexts: { flex: 1, marginLeft: 8, overflow: 'hidden' },
  merchantName: { ...textStyle(13, '700'), color: Colors.toRn(ThemedPalette.textPrimary) },
  gridProduct: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  gridProductTexts: { flex: 1, marginLeft: 8 },
  price: { ...textStyle(13, '700'), color: Colors.toRn(ThemedPalette.textPrimary) },
  productName: { ...textStyle(13, '700'), color: Colors.toRn(ThemedPalette.textTertiary) },
  columns: { marginVertical: 10 },
});
