import { StyleSheet, View } from 'react-native';

import { ImageAssets } from '@/app/resources/image_assets';
import { Colors, type Color } from '@/app/theme/color';
import { RoundedSquareImage } from '../network_image/rounded_square_image';

const _iconSize = 22;
const _cornerRadius = 4;
const _spacing = 4;

export interface MerchantIconsProps {
  readonly imageUrls: readonly string[];
  readonly backgroundColor: Color;
  /** At most this many logos; fewer end with the "more" box. */
  readonly maxCount: number;
}

/** The row of merchant logos of a comparison product. */
export function MerchantIcons({ imageUrls, backgroundColor, maxCount }: MerchantIconsProps) {
  return (
    <View style={[_styles.row, { backgroundColor: Colors.toRn(backgroundColor) }]}>
      {imageUrls.slice(0, maxCount).map((url, index) => (
        <View key={index} style={_styles.item}>
          <RoundedSquareImage sideLength={_iconSize} cornerRadius={_cornerRadius} imageUrl={url} />
        </View>
      ))}
      {imageUrls.length < maxCount ? (
        <View style={_styles.item}>
          <View testID="merchantIconsMore" style={_styles.more}>
            {ImageAssets.iconMoreSmall({ size: _iconSize })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const _styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: { marginRight: _spacing },
  more: {
    width: _iconSize,
    height: _iconSize,
    borderRadius: _cornerRadius,
    backgroundColor: Colors.toRn(0xffc8c8c8),
    overflow: 'hidden',
  },
});
