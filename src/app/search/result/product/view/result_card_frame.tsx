// The frame the result list's cards share: a headline, their content and a "more" button, and
// the row of three product columns they show in the list.
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImpressionDetector } from '@/app/common/view/impression/impression_detector';
import { RoundedSquareImage } from '@/app/common/view/network_image/rounded_square_image';
import { ProductPicture } from '@/app/common/view/product/general_product_grid_tile';
import { Colors } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';

/** A card of the result list or grid: its icon and title, its content, then its "more" button. */
export function ResultCardFrame({
  icon,
  title,
  color,
  moreText,
  moreTestID,
  onMore,
  onImpression,
  children,
  testID,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  /** The title's and the "more" button's colour. */
  readonly color: number;
  readonly moreText: string;
  readonly moreTestID: string;
  readonly onMore: () => void;
  readonly onImpression: () => void;
  readonly children: ReactNode;
  readonly testID: string;
}) {
  return (
    <ImpressionDetector onImpression={onImpression}>
      <View style={_styles.card} testID={testID}>
        <View style={_styles.header}>
          {icon}
          <Text style={[_styles.headerText, { color: Colors.toRn(color) }]}>{title}</Text>
        </View>
        {children}
        <Pressable
          style={_styles.more}
          onPress={onMore}
          accessibilityRole="button"
          testID={moreTestID}
        >
          <Text style={[_styles.moreText, { color: Colors.toRn(color) }]}>{moreText}</Text>
        </Pressable>
      </View>
    </ImpressionDetector>
  );
}

interface ColumnProduct {
  readonly imageUrl: string | undefined;
  readonly isShoppingMall: boolean;
}

/**
 * The first three products as three equal columns, each its square picture over its texts; a
 * missing product, or one `isShown` refuses, leaves its column empty.
 */
export function ResultCardColumns<P extends ColumnProduct>({
  products,
  isShown = () => true,
  onProductTap,
  onShoppingLensTap,
  productTestID,
  style,
  renderTexts,
}: {
  readonly products: readonly P[];
  readonly isShown?: (product: P) => boolean;
  readonly onProductTap: (index: number, product: P) => void;
  readonly onShoppingLensTap: (index: number, product: P) => void;
  readonly productTestID: string;
  readonly style: StyleProp<ViewStyle>;
  readonly renderTexts: (product: P) => ReactNode;
}) {
  const [columnWidth, setColumnWidth] = useColumnWidth();
  return (
    <View style={[_styles.columns, style]}>
      {[0, 1, 2].map((index) => {
        const product = products[index];
        if (product === undefined || !isShown(product)) {
          return <View key={index} style={_styles.column} />;
        }
        return (
          <Pressable
            key={index}
            style={_styles.column}
            onLayout={(event) => setColumnWidth(event.nativeEvent.layout.width)}
            onPress={() => onProductTap(index, product)}
            testID={productTestID}
          >
            <ProductPicture
              imageUrl={product.imageUrl}
              isShoppingMall={product.isShoppingMall}
              onShoppingLensTap={() => onShoppingLensTap(index, product)}
              picture={
                <RoundedSquareImage
                  sideLength={columnWidth}
                  cornerRadius={4}
                  imageUrl={product.imageUrl}
                />
              }
            />
            {renderTexts(product)}
          </Pressable>
        );
      })}
    </View>
  );
}

/** A third of the card's inner width until a column has been measured. */
function useColumnWidth(): [number, (width: number) => void] {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const fallback = Math.max(0, (window.width - 32 - 24 - 16) / 3);
  return [
    measured ?? fallback,
    (width) => setMeasured((current) => (current === width ? current : width)),
  ];
}

const _styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.toRn(Colors.white),
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.toRn(ThemedPalette.zephGray200),
    padding: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  headerText: { ...textStyle(15, '700'), marginLeft: 4 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, marginHorizontal: 4 },
  more: {
    borderRadius: 18,
    backgroundColor: Colors.toRn(ThemedPalette.pageBackground),
    paddingVertical: 8,
    alignItems: 'center',
  },
  moreText: textStyle(14, '500'),
});
