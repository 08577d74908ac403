import { View } from 'react-native';

import { Colors, type Color } from '@/app/theme/color';
import type { BorderRadius } from '../themed/themed_ink_well';
import { borderRadiusStyle } from '../themed/themed_ink_well';
import { FadeInCachedNetworkImage } from './fade_in_cached_network_image';
import { defaultImageMaskColor } from './rounded_square_image';

export interface AspectRatioImageProps {
  /** Width over height. */
  readonly aspectRatio: number;
  readonly imageUrl?: string;
  readonly borderRadius: BorderRadius;
  readonly backgroundColor: Color;
  readonly testID?: string;
}

/**
 * A picture in a box of the aspect ratio, clipped to the corners, with the faint mask. The box is
 * sized by its style; the picture's address by the width its containers hand down.
 */
export function AspectRatioImage({
  aspectRatio,
  imageUrl,
  borderRadius,
  backgroundColor,
  testID,
}: AspectRatioImageProps) {
  return (
    <View
      testID={testID}
      style={[
        borderRadiusStyle(borderRadius),
        { aspectRatio, overflow: 'hidden', backgroundColor: Colors.toRn(backgroundColor) },
      ]}
    >
      <FadeInCachedNetworkImage
        imageUrl={imageUrl}
        foregroundMaskColor={defaultImageMaskColor}
        borderRadius={borderRadius}
      />
    </View>
  );
}
