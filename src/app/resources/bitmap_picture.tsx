import { Image } from 'expo-image';

import { Colors } from '../theme/color';
import { bitmapBoxStyle, type BitmapPictureProps } from './bitmap_picture.types';

/** A bundled bitmap (PNG, or animated PNG that plays by itself), drawn with expo-image. */
export function BitmapPicture({
  source,
  color,
  fit = 'contain',
  testID,
  ...box
}: BitmapPictureProps) {
  return (
    <Image
      source={source}
      style={bitmapBoxStyle({ ...box, fit })}
      contentFit={fit === 'fitWidth' ? 'contain' : fit}
      tintColor={color === undefined ? undefined : Colors.toRn(color)}
      testID={testID}
      // As on the phone, a picture loads once its view is made, and a drag over it scrolls.
      loading="eager"
      draggable={false}
      // Pictures are decoration: the control or text around them carries the name.
      accessibilityLabel=""
    />
  );
}
