import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { useProvided } from '@/platform/provider';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { GeneralProductListTile } from '@/app/common/view/product/general_product_list_tile';
import { ThemedButton, ThemedButtonSize } from '@/app/common/view/themed/themed_button';
import { useViewContext } from '@/app/navigator/view_context';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { SvgAssets } from '@/app/resources/svg_assets';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoProductBuilder } from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import {
  VuzoCategory,
  VuzoScreen,
  VuzoTarget,
} from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { Colors } from '@/app/theme/color';
import { ThemedTextStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { boxShadowStyle, ThemedShadow } from '@/app/theme/themed_shadow';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { NumberUtil } from '@/app/util/number_util';
import { SearchResultTabTypeExtension } from '@/app/search/result/frame/search_result_tab_type_extension';
import { sortByTimeInAscendingOrder } from '../view_model/price_line_chart_data';
import {
  ReservePricePromotionLayoutType,
  type ReservePriceProductViewModel,
  type ReservePricePromotionViewModel,
} from '../view_model/reserve_price_product_view_model';
import { PriceLineChart } from './price_line_chart';

const cardRed = ThemedPalette.priceReductionRed;

export interface ReservePriceProductCardProps {
  readonly tabType: SearchResultTabType;
  readonly viewModel: ReservePriceProductViewModel;
  /** The tab's keyword. */
  readonly keyword: string;
  /** The search intent of the keyword ("product" while unknown). */
  readonly searchIntent: string;
}

/** The product parameters of the card's taps. */
export function reservePriceProductClickBuilder(
  props: ReservePriceProductCardProps,
): VuzoProductBuilder {
  const product = props.viewModel.generalProductViewModel;
  const builder = new VuzoProductBuilder({
    merchantId: product.merchantId,
    merchantName: product.shopName,
    shopId: product.shopId,
    itemId: product.shopProductId,
    itemName: product.name,
    itemType: 'product',
    index: '1',
  });
  builder.searchTerm = props.keyword;
  builder.content = SearchResultTabTypeExtension.title(props.tabType);
  builder.contentType = props.searchIntent;
  return builder;
}

/**
 * The product at the keyword's lowest price: the ribbon with the most the user can save, the
 * product row, how the saving is made up, the price history and "立即搶購".
 */
export function ReservePriceProductCard(props: ReservePriceProductCardProps) {
  const { viewModel } = props;
  const context = useViewContext();
  const vuzoManager = useProvided(VuzoManager);
  const navigator = useProvided(ShoppingNavigator);
  const dispatcher = useProvided(KvelUriDispatcher);
  const logClick = (target: string) =>
    void vuzoManager.logClickEvent(VuzoCategory.bottomPrice, VuzoScreen.searchProduct, target, {
      builder: reservePriceProductClickBuilder(props),
      isInternalTag: true,
    });
  const onCardTap = () => {
    logClick(VuzoTarget.selectItem);
    const product = viewModel.generalProductViewModel;
    void navigator.launchWebViewPage(
      new WebViewPageParams({
        url: product.productUrl,
        productPromotionUrl: product.iabPromotionUrl,
      }),
    );
  };
  const onAngPauTap = (url: string | undefined) => {
    if (url === undefined || url === '') return;
    dispatcher.dispatchUrl(context, url);
  };
  return (
    <ImpressionDetector
      onImpression={() =>
        void vuzoManager.logCustomEvent(
          VuzoCategory.bottomPrice,
          VuzoScreen.searchProduct,
          VuzoTarget.viewModule,
        )
      }
    >
      <View style={styles.frame} testID="reservePriceProductCard">
        <Pressable style={styles.card} onPress={onCardTap}>
          <GeneralProductListTile
            viewModel={viewModel.generalProductViewModel}
            onShoppingLensTap={() => logClick(VuzoTarget.searchImage)}
            onTap={onCardTap}
          />
          <PromotionInfo
            viewModel={viewModel.promotionViewModel}
            onAngPauTap={() => onAngPauTap(viewModel.promotionViewModel.angPauUrl)}
          />
          <View style={styles.chartBox}>
            <PriceLineChart spots={sortByTimeInAscendingOrder(viewModel.priceChartSpots)} />
            <Pressable style={styles.faqRow} onPress={() => navigator.launchFaqPage()}>
              {SvgAssets.iconQuestion({ color: ThemedPalette.textTertiary })}
              <Text style={styles.faqText}>價格趨勢怎麼看?</Text>
            </Pressable>
          </View>
          <ThemedButton.primary color={cardRed} size={ThemedButtonSize.md} onPressed={onCardTap}>
            立即搶購
          </ThemedButton.primary>
        </Pressable>
        <TopRibbon savedPrice={viewModel.savedPrice} />
      </View>
    </ImpressionDetector>
  );
}

function TopRibbon({ savedPrice }: { readonly savedPrice: number }) {
  return (
    <View style={styles.ribbonSlot} pointerEvents="none">
      {SvgAssets.imgLowestPriceProductRibbonLeft({ width: 8, height: 18 })}
      <View style={styles.ribbon}>
        <Text style={styles.ribbonText}>降價＋回饋 </Text>
        {SvgAssets.iconCoin}
        <Text style={styles.ribbonText}>
          {Strings.reservePriceCardRibbonSuffix(NumberUtil.deprecatedFormat(savedPrice))}
        </Text>
      </View>
      {SvgAssets.imgLowestPriceProductRibbonRight({ width: 8, height: 18 })}
    </View>
  );
}

function PromotionBox({
  title,
  value,
  onTitleTap,
}: {
  readonly title: ReactNode;
  readonly value: ReactNode;
  readonly onTitleTap?: () => void;
}) {
  return (
    <View style={styles.box}>
      <Pressable style={styles.boxTitle} onPress={onTitleTap} disabled={onTitleTap === undefined}>
        {title}
      </Pressable>
      <View style={styles.boxValue}>{value}</View>
    </View>
  );
}

function AmountText({ amount, unit }: { readonly amount: string; readonly unit?: string }) {
  return (
    <Text style={styles.amount}>
      {amount}
      {unit !== undefined ? <Text style={styles.unit}>{unit}</Text> : null}
    </Text>
  );
}

function PromotionInfo({
  viewModel,
  onAngPauTap,
}: {
  readonly viewModel: ReservePricePromotionViewModel;
  readonly onAngPauTap: () => void;
}) {
  const title = (text: string) => <Text style={styles.boxTitleText}>{text}</Text>;
  const points = (
    <PromotionBox
      title={title('訂單成立賺')}
      value={
        <>
          {IconAssets.pointsGreen({ size: 14 })}
          <AmountText amount={NumberUtil.deprecatedFormat(viewModel.rewardedPoints)} unit="點" />
        </>
      }
    />
  );
  const angPau = (
    <PromotionBox
      title={
        <>
          {SvgAssets.iconTip}
          {title('滿額使用')}
        </>
      }
      onTitleTap={onAngPauTap}
      value={
        <>
          {IconAssets.angPauIcon}
          <AmountText
            amount={NumberUtil.deprecatedFormat(viewModel.angPauRewardAmount)}
            unit="點"
          />
        </>
      }
    />
  );
  const arrow = <View style={styles.joint}>{SvgAssets.iconFilledArrowRightSmall}</View>;
  const plus = <View style={styles.joint}>{SvgAssets.iconAddSmall}</View>;
  switch (viewModel.layoutType) {
    case ReservePricePromotionLayoutType.userNeverUsedAngPau:
      return (
        <View style={styles.row}>
          {points}
          {arrow}
          <PromotionBox
            title={title('紅包使用通知')}
            value={SvgAssets.iconNotification({ width: 20, height: 20 })}
          />
          {arrow}
          {angPau}
        </View>
      );
    case ReservePricePromotionLayoutType.userEverUsedAngPau:
      return (
        <View style={styles.row}>
          {points}
          {plus}
          {angPau}
        </View>
      );
    case ReservePricePromotionLayoutType.noAvailableAngPau:
      return (
        <View style={styles.row}>
          <PromotionBox
            title={title(viewModel.priceTitle)}
            value={
              <>
                {SvgAssets.iconPriceDown({ width: 14, height: 14 })}
                <AmountText amount={`$${NumberUtil.deprecatedFormat(viewModel.priceDifference)}`} />
              </>
            }
          />
          {plus}
          {points}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  frame: { paddingTop: 4 },
  card: {
    gap: 12,
    paddingTop: 22,
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.toRn(cardRed),
    backgroundColor: Colors.toRn(Colors.white),
    ...boxShadowStyle([ThemedShadow.downXs]),
  },
  ribbonSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 18,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: Colors.toRn(cardRed),
  },
  ribbonText: { ...ThemedTextStyle.s12w400h12, color: Colors.toRn(Colors.white) },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexShrink: 1,
    height: 76,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.toRn(ThemedPalette.zephGray200),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  boxTitle: { flexDirection: 'row', alignItems: 'center' },
  boxTitleText: { ...ThemedTextStyle.s12w400h12, color: Colors.toRn(ThemedPalette.textTertiary) },
  boxValue: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  amount: { ...ThemedTextStyle.s15w600, color: Colors.toRn(ThemedPalette.textBody) },
  unit: { ...ThemedTextStyle.s12w400h12 },
  joint: { paddingHorizontal: 2 },
  chartBox: {
    height: 162,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.toRn(ThemedPalette.zephGray200),
    padding: 8,
  },
  faqRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  faqText: { ...ThemedTextStyle.s12w400h12, color: Colors.toRn(ThemedPalette.textTertiary) },
});
