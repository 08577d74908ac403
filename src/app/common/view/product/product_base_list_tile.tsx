import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors } from '@/app/theme/color';
import type { BoxShadow } from '@/app/theme/themed_shadow';
import { boxShadowStyle } from '@/app/theme/themed_shadow';
import { TextBadge2 } from '../badge/text_badge_2';
import { InkCard } from '../ink_card/ink_card';
import { borderRadiusStyle, type BorderRadius } from '../themed/themed_ink_well';
import { FadeInCachedNetworkImage } from '../network_image/fade_in_cached_network_image';
import { defaultImageMaskColor } from '../network_image/rounded_square_image';
import { ProductPicture } from './general_product_grid_tile';
import { tileTextStyles } from './general_product_views';

export interface Padding {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface ProductBaseListTileProps {
  readonly title: string | undefined;
  readonly imageUrl: string | undefined;
  readonly borderRadius?: BorderRadius;
  readonly padding?: Padding;
  readonly boxShadows?: readonly BoxShadow[];
  readonly footerBadgeText?: string;
  /** Without it the tile takes no taps. */
  readonly onTap?: () => void;
  readonly onShoppingLensTap: () => void;
  readonly isShoppingMall: boolean;
  /** What the kind of product puts in the column beside the picture. */
  readonly priceRow: ReactNode;
  /** The shop name, for a general product; nothing otherwise. */
  readonly shopName?: ReactNode;
  /** The page-view text, for a general product that shows one. */
  readonly pageViewText?: ReactNode;
  readonly productTags?: ReactNode;
  readonly rewardPoint: ReactNode;
  readonly footer?: ReactNode;
  readonly testID?: string;
}

function _paddingStyle(padding: Padding | undefined): ViewStyle {
  return {
    paddingTop: padding?.top ?? 0,
    paddingRight: padding?.right ?? 0,
    paddingBottom: padding?.bottom ?? 0,
    paddingLeft: padding?.left ?? 0,
  };
}

/** The row of a product in lists: the picture, and beside it price, title, tags and reward. */
export function ProductBaseListTile({
  title,
  imageUrl,
  borderRadius,
  padding,
  boxShadows,
  footerBadgeText,
  onTap,
  onShoppingLensTap,
  isShoppingMall,
  priceRow,
  shopName,
  pageViewText,
  productTags,
  rewardPoint,
  footer,
  testID,
}: ProductBaseListTileProps) {
  const radius = borderRadius ?? 8;
  return (
    <View
      style={[
        _styles.surface,
        borderRadiusStyle(borderRadius ?? 0),
        boxShadows === undefined ? undefined : boxShadowStyle(boxShadows),
      ]}
    >
      <InkCard testID={testID} borderRadius={radius} onTap={onTap}>
        <View style={_paddingStyle(padding)}>
          <View style={_styles.mainRow}>
            <ProductPicture
              imageUrl={imageUrl}
              isShoppingMall={isShoppingMall}
              onShoppingLensTap={onShoppingLensTap}
              picture={
                <View style={_styles.picture}>
                  <FadeInCachedNetworkImage
                    imageUrl={imageUrl}
                    width={130}
                    height={130}
                    fit="contain"
                    foregroundMaskColor={defaultImageMaskColor}
                    borderRadius={4}
                  />
                </View>
              }
            />
            <View style={_styles.gap12} />
            <View style={_styles.column}>
              {priceRow}
              <View style={_styles.gap4} />
              {title === undefined ? null : (
                <Text style={tileTextStyles.title} numberOfLines={2} ellipsizeMode="tail">
                  {title}
                </Text>
              )}
              <View style={_styles.gap2} />
              {shopName}
              <View style={_styles.gap2} />
              {pageViewText}
              <View style={_styles.gap6} testID="productTagsGapAbove" />
              {productTags}
              <View style={_styles.gap6} testID="productTagsGapBelow" />
              <View style={_styles.row}>
                {rewardPoint}
                <View style={_styles.flexible} />
                {footerBadgeText === undefined ? null : (
                  <TextBadge2
                    text={footerBadgeText}
                    textColor={0xff777777}
                    backgroundColor={0xfff5f5f5}
                  />
                )}
              </View>
            </View>
          </View>
          {footer}
        </View>
      </InkCard>
    </View>
  );
}

const _styles = StyleSheet.create({
  surface: { backgroundColor: Colors.toRn(Colors.white) },
  mainRow: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 130, height: 130, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  gap2: { height: 2 },
  gap4: { height: 4 },
  gap6: { height: 6 },
  gap12: { width: 12 },
});
