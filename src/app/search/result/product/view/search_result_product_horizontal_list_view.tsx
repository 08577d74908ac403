import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { VisibilityViewport, VisibilityViewportController } from '@/platform/visibility';
import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { InkCard } from '@/app/common/view/ink_card/ink_card';
import { GeneralProductGridTile } from '@/app/common/view/product/general_product_grid_tile';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import { isSmallScreen } from '@/app/extension/mediaquerydata_extension';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { Colors } from '@/app/theme/color';
import { ThemedTextStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';

export interface StripPadding {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

export interface SearchResultProductHorizontalListViewProps {
  readonly products: readonly GeneralProductViewModel[];
  readonly padding?: StripPadding;
  readonly shouldShowCalculatedPoints?: boolean;
  readonly onShoppingLensTap: (index: number, product: GeneralProductViewModel) => void;
  /** When given, every card reports its impression through it. */
  readonly onImpression?: (index: number, product: GeneralProductViewModel) => void;
  readonly onProductTap: (index: number, product: GeneralProductViewModel) => void;
  /** When given, the strip ends with a "查看更多" card. */
  readonly onSeeMore?: () => void;
}

/**
 * The strip's height: 248 on small screens, else 264; 22 more when any product shows a discount
 * label and 20 more when any shows its shop name, so that every card has the same room.
 */
export function horizontalListMaxHeight(
  products: readonly GeneralProductViewModel[],
  isSmall: boolean,
  padding: StripPadding = {},
): number {
  return (
    (isSmall ? 248 : 264) +
    (products.some((product) => product.hasPriceDiscountLabel) ? 22 : 0) +
    (products.some((product) => product.shouldShowShopName) ? 20 : 0) +
    (padding.top ?? 0) +
    (padding.bottom ?? 0) +
    8
  );
}

/**
 * Product cards that scroll sideways. Its scrolling is its own: the page around it (its load-more
 * and go-to-top) never sees it.
 */
export function SearchResultProductHorizontalListView({
  products,
  padding = {},
  shouldShowCalculatedPoints,
  onShoppingLensTap,
  onImpression,
  onProductTap,
  onSeeMore,
}: SearchResultProductHorizontalListViewProps) {
  const window = useWindowDimensions();
  const isSmall = isSmallScreen(window);
  const cardWidth = isSmall ? 126 : 142;
  const viewport = useMemo(() => new VisibilityViewportController(), []);
  return (
    <VisibilityViewport controller={viewport}>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={() => viewport.notifyChanged()}
        style={{ maxHeight: horizontalListMaxHeight(products, isSmall, padding) }}
        contentContainerStyle={{
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
          paddingRight: padding.right,
        }}
        testID="search_result_product_horizontal_list"
      >
        {products.map((product, index) => {
          const card = (
            <View style={{ width: cardWidth }}>
              <GeneralProductGridTile
                viewModel={product}
                onTap={() => onProductTap(index, product)}
                onShoppingLensTap={() => onShoppingLensTap(index, product)}
                shouldShowCalculatedPoints={shouldShowCalculatedPoints}
                shouldShowPageViewText={false}
                badgeText={product.adId === undefined ? undefined : Strings.advertisement}
                isCard={false}
              />
            </View>
          );
          return (
            <View key={`${index}-${product.shopProductId}`} style={_styles.item}>
              {onImpression === undefined ? (
                card
              ) : (
                <ImpressionDetector onImpression={() => onImpression(index, product)}>
                  {card}
                </ImpressionDetector>
              )}
            </View>
          );
        })}
        {onSeeMore === undefined ? null : (
          <View style={[_styles.item, { width: cardWidth }]}>
            <InkCard borderRadius={4} onTap={onSeeMore} testID="search_result_see_more">
              <View style={_styles.seeMore}>
                <Text style={_styles.seeMoreText}>{Strings.seeMore}</Text>
                {IconAssets.outlinedChevronRightMd()}
              </View>
            </InkCard>
          </View>
        )}
      </ScrollView>
    </VisibilityViewport>
  );
}

const _styles = StyleSheet.create({
  item: { marginRight: 8, alignSelf: 'stretch' },
  seeMore: {
    flex: 1,
    minHeight: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeMoreText: { ...ThemedTextStyle.s12w400h12, color: Colors.toRn(ThemedPalette.textTertiary) },
});
