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
      // A picture says nothing of its own to a screen reader: the text beside it or its control's
      // name does (on the web an image without an alternative text is read as its address).
      accessibilityLabel=""
    />
  );
}
