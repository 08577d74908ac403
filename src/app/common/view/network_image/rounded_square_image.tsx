import { View } from 'react-native';

import { Colors, type Color } from '@/app/theme/color';
import { FadeInCachedNetworkImage } from './fade_in_cached_network_image';

/** Black at 3 %: the mask that keeps white pictures apart from a white page. */
export const defaultImageMaskColor: Color = Colors.withOpacity(Colors.black, 0.03);

export interface RoundedSquareImageProps {
  readonly sideLength: number;
  readonly cornerRadius: number;
  readonly imageUrl?: string;
  readonly foregroundMaskColor?: Color;
  readonly backgroundColor?: Color;
  readonly testID?: string;
}

/** A square picture clipped to rounded corners, contained, with the mask in the same corners. */
export function RoundedSquareImage({
  sideLength,
  cornerRadius,
  imageUrl,
  foregroundMaskColor = defaultImageMaskColor,
  backgroundColor = Colors.transparent,
  testID,
}: RoundedSquareImageProps) {
  return (
    <View
      testID={testID}
      style={{
        width: sideLength,
        height: sideLength,
        borderRadius: cornerRadius,
        overflow: 'hidden',
        backgroundColor: Colors.toRn(backgroundColor),
      }}
    >
      <FadeInCachedNetworkImage
        imageUrl={imageUrl}
        width={sideLength}
        height={sideLength}
        fit="contain"
        foregroundMaskColor={foregroundMaskColor}
        borderRadius={cornerRadius}
      />
    </View>
  );
}
