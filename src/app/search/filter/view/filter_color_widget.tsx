import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  productColorDetails,
  productColorGrid,
  ProductColor,
} from '@/core/search/product/filter/domain/product_color';
import { useBlocSelector } from '@/platform/bloc';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/app/common/view/drawing/svg_shapes';
import { AssetImage } from '@/app/resources/asset_image';
import { Colors } from '@/app/theme/color';
import { ColorFilterUpdateEvent } from '../bloc/search_filter_option_drawer_bloc';
import { chunked } from '@/app/extension/list_extension';
import { filterSectionStyles } from './filter_section_styles';
import { useSearchFilterOptionDrawerBloc } from './search_filter_option_drawer_context';

const columns = 6;
const swatchSize = 29;

/** "顏色": 19 swatches in grid order; a tap adds a colour at the end or removes it. */
export function FilterColorWidget() {
  const drawerBloc = useSearchFilterOptionDrawerBloc();
  const colorFilter = useBlocSelector(drawerBloc, (filter) => filter.productColorFilter);
  const toggle = (color: ProductColor) => {
    const current = drawerBloc.state.productColorFilter;
    const colors = current.hasColor(color)
      ? current.colors.filter((candidate) => candidate !== color)
      : [...current.colors, color];
    drawerBloc.add(new ColorFilterUpdateEvent(current.copyWith({ colors })));
  };
  return (
    <View style={filterSectionStyles.section}>
      <Text style={filterSectionStyles.title}>顏色</Text>
      <View style={styles.grid}>
        {chunked(productColorGrid, columns).map((row, index) => (
          <View key={index} style={styles.row}>
            {Array.from({ length: columns }, (_, cellIndex) => {
              const color = row[cellIndex];
              return (
                <View key={cellIndex} style={styles.cell}>
                  {color === undefined ? null : (
                    <ColorSwatch
                      color={color}
                      isSelected={colorFilter.hasColor(color)}
                      onPress={() => toggle(color)}
                    />
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

function ColorSwatch({
  color,
  isSelected,
  onPress,
}: {
  readonly color: ProductColor;
  readonly isSelected: boolean;
  readonly onPress: () => void;
}) {
  const details = productColorDetails[color];
  const swatch = details.swatch;
  const [from, to] =
    swatch === undefined
      ? [Colors.transparent, Colors.transparent]
      : swatch.kind === 'fill'
        ? [swatch.color, swatch.color]
        : [swatch.from, swatch.to];
  const gradientId = `productColor-${color}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={`productColor-${color}`}
      style={[
        styles.swatch,
        { borderColor: Colors.toRn(details.borderColor ?? Colors.transparent) },
      ]}
    >
      <Svg width={swatchSize} height={swatchSize} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset={0} stopColor={Colors.toRn(from)} />
            <Stop offset={1} stopColor={Colors.toRn(to)} />
          </LinearGradient>
        </Defs>
        <Rect width={swatchSize} height={swatchSize} fill={`url(#${gradientId})`} />
      </Svg>
      {isSelected ? (
        <AssetImage
          path={
            color === ProductColor.white
              ? 'assets/images/icon_product_color_filtered_gray.png'
              : 'assets/images/icon_product_color_filtered_white.png'
          }
          width={12}
          height={12}
          testID={color === ProductColor.white ? 'colorTickGray' : 'colorTickWhite'}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { height: 241, paddingTop: 16, gap: 27 },
  row: { flexDirection: 'row', gap: 20 },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  swatch: {
    width: swatchSize,
    height: swatchSize,
    borderRadius: 15,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
