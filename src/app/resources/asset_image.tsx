import { Image, type ImageStyle } from 'expo-image';

import { Colors, type Color } from '../theme/color';
import type { AssetFit, AssetLength } from './asset_layout';
import { ownOrDerivedSize } from './asset_layout';
import { packagedBitmaps, type BitmapAssetPath } from './packaged_assets';

/** How a bitmap fills its box; `fitWidth` takes the width it is given at its own aspect ratio. */
export type BitmapFit = AssetFit | 'fitWidth';

export interface BitmapPictureProps {
  /** The bundled source, with the picture's size in pixels. */
  readonly source: number;
  readonly ownWidth: number;
  readonly ownHeight: number;
  readonly width?: AssetLength;
  readonly height?: AssetLength;
  /** Tint applied to every drawn pixel. */
  readonly color?: Color;
  readonly fit?: BitmapFit;
  readonly testID?: string;
}

/** A bundled bitmap (PNG, or animated PNG that plays by itself), drawn with expo-image. */
export function BitmapPicture({
  source,
  ownWidth,
  ownHeight,
  width,
  height,
  color,
  fit = 'contain',
  testID,
}: BitmapPictureProps) {
  let style: ImageStyle;
  if (fit === 'fitWidth') {
    style = { width: width ?? '100%', aspectRatio: ownWidth / ownHeight };
  } else {
    style = ownOrDerivedSize({ width: ownWidth, height: ownHeight }, width, height);
  }
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit === 'fitWidth' ? 'contain' : fit}
      tintColor={color === undefined ? undefined : Colors.toRn(color)}
      testID={testID}
    />
  );
}

export interface AssetImageProps {
  readonly path: BitmapAssetPath;
  readonly width?: AssetLength;
  readonly height?: AssetLength;
  readonly color?: Color;
  readonly fit?: BitmapFit;
  readonly testID?: string;
}

/** A packaged PNG or animated PNG by its full path. */
export function AssetImage({ path, ...props }: AssetImageProps) {
  const bitmap = packagedBitmaps[path];
  return (
    <BitmapPicture
      source={bitmap.source}
      ownWidth={bitmap.width}
      ownHeight={bitmap.height}
      {...props}
    />
  );
}
