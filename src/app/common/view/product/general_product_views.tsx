import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ApngAssets } from '@/app/resources/apng_assets';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { Colors, type Color } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import {
  GeneralProductDiscountBestBuyPointLabelViewModel,
  GeneralProductDiscountLimitedTimeOfferLabelViewModel,
  GeneralProductDiscountLowestPriceLabelViewModel,
  GeneralProductDiscountRecentLowPriceLabelViewModel,
  type GeneralProductDiscountLabelViewModel,
} from '@/app/common/view_model/product/general_product_discount_label_view_model';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import type { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import { TextBadge2 } from '../badge/text_badge_2';

export const tileRed: Color = 0xffff5b57;
export const tileBlack: Color = 0xff111111;
export const tileGrey: Color = 0xff949494;
export const tileGreen: Color = 0xff07b53b;
const _purple: Color = 0xff8250ff;

/** The price and, when given, the reduction beside it, both red with a reduction. */
export function GeneralProductPriceText({
  priceText,
  priceReductionText,
}: {
  readonly priceText: string;
  readonly priceReductionText?: string;
}) {
  const color = Colors.toRn(priceReductionText === undefined ? tileBlack : tileRed);
  return (
    <Text testID="generalProductPriceText" numberOfLines={1}>
      <Text style={[_styles.price, { color }]}>{priceText}</Text>
      {priceReductionText === undefined ? null : (
        <Text style={[_styles.reduction, { color }]}>
          {'\u2004'}
          {priceReductionText}
        </Text>
      )}
    </Text>
  );
}

/** The product's one discount label, or nothing. */
export function GeneralProductDiscountLabel({
  viewModel,
}: {
  readonly viewModel: GeneralProductDiscountLabelViewModel | undefined;
}) {
  if (viewModel instanceof GeneralProductDiscountBestBuyPointLabelViewModel) {
    return (
      <View style={_styles.bestBuy} testID="bestBuyPointLabel">
        {ApngAssets.bestBuyPoint}
      </View>
    );
  }
  if (viewModel instanceof GeneralProductDiscountLimitedTimeOfferLabelViewModel) {
    return (
      <TextBadge2 text={viewModel.text} textColor={Colors.white} backgroundColor={0xff1ec687} />
    );
  }
  if (
    viewModel instanceof GeneralProductDiscountLowestPriceLabelViewModel ||
    viewModel instanceof GeneralProductDiscountRecentLowPriceLabelViewModel
  ) {
    return <TextBadge2 text={viewModel.text} textColor={Colors.white} backgroundColor={_purple} />;
  }
  return null;
}

/** "1.2萬人已前往搶購", with the fire icon from ten thousand views on. */
export function DeprecatedGeneralProductPageViewText({
  viewModel,
}: {
  readonly viewModel: GeneralProductViewModel;
}) {
  return (
    <View style={_styles.row}>
      {viewModel.pageView >= 10000 ? (
        <>
          {IconAssets.fire}
          <View style={_styles.gap4} />
        </>
      ) : null}
      <Text style={_styles.pageView} numberOfLines={1} ellipsizeMode="tail">
        {viewModel.pageViewText}
      </Text>
    </View>
  );
}

/** The points icon and the reward figure, green with a reward, grey without. */
export function RewardPointWidget({
  viewModel,
  style,
}: {
  readonly viewModel: RewardPointViewModel;
  readonly style: StyleProp<TextStyle>;
}) {
  const hasReward = viewModel.hasReward;
  return (
    <View style={_styles.row} testID="rewardPointWidget">
      {hasReward ? IconAssets.pointsGreen({ size: 14 }) : IconAssets.pointsGray({ size: 14 })}
      <View style={_styles.gap1} />
      <Text style={[style, { color: Colors.toRn(hasReward ? tileGreen : 0xffb7b7b7) }]}>
        {viewModel.rewardPointsString}
      </Text>
    </View>
  );
}

/** "(賺12點)" after the reward figure. */
export function CalculatedPointsText({ text }: { readonly text: string }) {
  return <Text style={_styles.calculatedPoints}>{text}</Text>;
}

/**
 * The price block of a general product: the price row with the note button, or, with a label,
 * the label row with the note button over the price.
 */
export function GeneralProductPriceBlock({
  viewModel,
  label,
  noteIcon,
}: {
  readonly viewModel: GeneralProductViewModel;
  /** The label drawn in place of the view model's own (the list tile's "近期低價"). */
  readonly label?: ReactNode;
  readonly noteIcon: ReactNode;
}) {
  const price = (
    <GeneralProductPriceText
      priceText={viewModel.priceText}
      priceReductionText={viewModel.priceReductionString}
    />
  );
  if (!viewModel.hasPriceDiscountLabel) {
    return (
      <View style={_styles.row}>
        <View style={_styles.flexible}>{price}</View>
        {noteIcon}
      </View>
    );
  }
  return (
    <View>
      <View style={_styles.row}>
        {label ?? <GeneralProductDiscountLabel viewModel={viewModel.discountLabelViewModel} />}
        <View style={_styles.flexible} />
        {noteIcon}
      </View>
      <View style={_styles.gap4} />
      {price}
    </View>
  );
}

/** The "近期低價" badge of reserve-price products in lists. */
export function ReservePriceLabel() {
  return (
    <TextBadge2 text={Strings.recentLowPrice} textColor={Colors.white} backgroundColor={tileRed} />
  );
}

export const tileTextStyles = StyleSheet.create({
  title: { ...textStyle(13, '400', 1.5), color: Colors.toRn(tileBlack) },
  shopName: { ...textStyle(12, '400', 1.5), color: Colors.toRn(tileGrey) },
  reward: textStyle(12, '400', 1.2),
});

const _styles = StyleSheet.create({
  price: textStyle(15, '700', 1.2),
  reduction: textStyle(11, '400', 1.2),
  bestBuy: { borderRadius: 2, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  gap1: { width: 1 },
  gap4: { width: 4, height: 4 },
  pageView: { ...textStyle(12, '400', 1.5), color: Colors.toRn(tileGrey), flex: 1 },
  calculatedPoints: { ...textStyle(12, '400'), color: Colors.toRn(tileGreen) },
});
