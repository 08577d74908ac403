import { Image, type ImageResizeMode } from 'react-native';

import { Colors } from '../theme/color';
import { bitmapBoxStyle, type BitmapFit, type BitmapPictureProps } from './bitmap_picture.types';

const _resizeModes: Record<BitmapFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  fitWidth: 'contain',
};

/**
 * A bundled bitmap on the web build (PNG, or animated PNG, which the browser plays by itself),
 * drawn with the toolkit's own image view, so that no image library is fetched for it.
 */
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
      style={[
        bitmapBoxStyle({ ...box, fit }),
        color === undefined ? undefined : { tintColor: Colors.toRn(color) },
      ]}
      resizeMode={_resizeModes[fit]}
      testID={testID}
    />
  );
}
