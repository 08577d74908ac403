import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isSmallScreen } from '@/app/extension/mediaquerydata_extension';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import type { ComparisonProductViewModel } from '@/app/common/view_model/product/comparison_product_view_model';
import { MerchantIcons } from '../badge/merchant_icons';
import { TextBadge2 } from '../badge/text_badge_2';
import { ArrowWidget } from '../drawing/arrow_widget';
import { DashedLine } from '../drawing/dashed_line';
import { AspectRatioImage } from '../network_image/aspect_ratio_image';
import { RoundedShoppingLensIcon } from '../shopping_lens/rounded_shopping_lens_icon';
import { OverflowText } from '../text/text_overflow_detector';
import { ThemedBoxShadow } from '../themed/themed_card';
import { ThemedInkWell, type BorderRadius } from '../themed/themed_ink_well';
import { ThemedColor } from '@/app/theme/themed_color';
import { RewardPointWidget, tileBlack, tileRed, tileTextStyles } from './general_product_views';
import { ProductBaseListTile, type Padding } from './product_base_list_tile';

const _comparisonBlue = 0xff8b95f4;
const _footerGrey = 0xfff5f5f5;

function _merchantImageUrls(viewModel: ComparisonProductViewModel): string[] {
  return viewModel.merchantImageUrls.filter((url): url is string => url !== undefined);
}

/** The price, or its short form when it does not fit; with the low-price badge above it. */
function ComparisonPrice({
  viewModel,
  badgeGap,
}: {
  readonly viewModel: ComparisonProductViewModel;
  readonly badgeGap: number;
}) {
  const badge = viewModel.shouldShowPriceDiscountBadge;
  const price = (
    <OverflowText
      text={viewModel.priceString}
      alternativeText={viewModel.shortPriceString}
      style={[_styles.price, { color: Colors.toRn(badge ? tileRed : tileBlack) }]}
    />
  );
  if (!badge) return <View style={_styles.priceRow}>{price}</View>;
  return (
    <View>
      <View style={_styles.priceRow}>
        <TextBadge2
          text={viewModel.lowPriceLabel}
          textColor={Colors.white}
          backgroundColor={0xff8250ff}
        />
        <View style={_styles.flexible} />
      </View>
      <View style={{ height: badgeGap }} />
      {price}
    </View>
  );
}

function ComparisonBadge() {
  return (
    <TextBadge2
      text={Strings.priceComparison}
      textColor={Colors.white}
      backgroundColor={_comparisonBlue}
    />
  );
}

function Chevron() {
  return IconAssets.outlinedChevronRightMd({ color: 0xffc8c8c8, size: 14 });
}

export interface ComparisonProductListTileProps {
  readonly viewModel: ComparisonProductViewModel;
  readonly borderRadius?: BorderRadius;
  readonly onShoppingLensTap: () => void;
  readonly onTap?: () => void;
  readonly padding?: Padding;
}

/** The row of a comparison product in lists, with the shops' footer. */
export function ComparisonProductListTile({
  viewModel,
  borderRadius,
  onShoppingLensTap,
  onTap,
  padding,
}: ComparisonProductListTileProps) {
  const window = useWindowDimensions();
  return (
    <ProductBaseListTile
      testID="comparisonProductListTile"
      title={viewModel.name}
      imageUrl={viewModel.imageUrl}
      borderRadius={borderRadius}
      padding={padding}
      onTap={onTap}
      onShoppingLensTap={onShoppingLensTap}
      isShoppingMall={false}
      priceRow={<ComparisonPrice viewModel={viewModel} badgeGap={2} />}
      rewardPoint={
        <RewardPointWidget
          viewModel={viewModel.rewardPointViewModel}
          style={tileTextStyles.reward}
        />
      }
      footer={
        <View>
          <View style={_styles.arrow}>
            <ArrowWidget width={12} color={_footerGrey} />
          </View>
          <View style={_styles.footerBox}>
            <ComparisonBadge />
            <View style={_styles.gap4} />
            <Text style={_styles.shopCount}>
              {viewModel.getTotalProductCountTitle(isSmallScreen(window))}
            </Text>
            <View style={_styles.flexible} />
            <MerchantIcons
              imageUrls={_merchantImageUrls(viewModel)}
              backgroundColor={_footerGrey}
              maxCount={4}
            />
            <View style={_styles.gap4} />
            <Chevron />
          </View>
        </View>
      }
    />
  );
}

export interface ComparisonProductGridTileProps {
  readonly viewModel: ComparisonProductViewModel;
  /** Called with the product address when the tile is tapped. */
  readonly onTap: (url: string) => void;
  readonly onShoppingLensTap: () => void;
  readonly hasShadow: boolean;
}

/** The card of a comparison product in grids. */
export function ComparisonProductGridTile({
  viewModel,
  onTap,
  onShoppingLensTap,
  hasShadow,
}: ComparisonProductGridTileProps) {
  const card = (
    <View style={_styles.card}>
      <ThemedInkWell
        testID="comparisonProductGridTile"
        borderRadius={8}
        highlightColor={ThemedColor.cardHighlightColor}
        splashColor={ThemedColor.cardSplashColor}
        onTap={() => {
          if (viewModel.url !== undefined) onTap(viewModel.url);
        }}
      >
        <View>
          <AspectRatioImage
            aspectRatio={1}
            imageUrl={viewModel.imageUrl}
            borderRadius={{ topLeft: 8, topRight: 8 }}
            backgroundColor={Colors.white}
          />
          <View style={_styles.lensButton}>
            <RoundedShoppingLensIcon imageUrl={viewModel.imageUrl} onTap={onShoppingLensTap} />
          </View>
        </View>
        <View style={_styles.gap9} />
        <View style={_styles.gridBody}>
          <ComparisonPrice viewModel={viewModel} badgeGap={4} />
          <View style={_styles.gap4} />
          {viewModel.name === undefined ? null : (
            <Text style={_styles.gridTitle} numberOfLines={2} ellipsizeMode="tail">
              {viewModel.name}
            </Text>
          )}
          <View style={_styles.gap8} />
          <RewardPointWidget
            viewModel={viewModel.rewardPointViewModel}
            style={tileTextStyles.reward}
          />
          <View style={_styles.gap8} />
          <DashedLine />
          <View style={_styles.gap8} />
          <View style={_styles.row}>
            <ComparisonBadge />
            <View style={_styles.flexible} />
            <MerchantIcons
              imageUrls={_merchantImageUrls(viewModel)}
              backgroundColor={Colors.transparent}
              maxCount={3}
            />
            <Chevron />
          </View>
          <View style={_styles.gap8} />
        </View>
      </ThemedInkWell>
    </View>
  );
  return hasShadow ? <ThemedBoxShadow>{card}</ThemedBoxShadow> : card;
}

const _styles = StyleSheet.create({
  price: textStyle(15, '600'),
  priceRow: { height: 18, flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  gap4: { width: 4, height: 4 },
  gap8: { height: 8 },
  gap9: { height: 9 },
  arrow: { alignItems: 'center' },
  footerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.toRn(_footerGrey),
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  shopCount: { fontSize: 13, color: Colors.toRn(_comparisonBlue) },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.toRn(Colors.white) },
  lensButton: { position: 'absolute', right: 8, bottom: 8 },
  gridBody: { paddingHorizontal: 8 },
  gridTitle: { ...textStyle(13, '600', 1.5), color: Colors.toRn(0xff555555) },
});
