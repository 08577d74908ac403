import type { Color } from '../theme/color';
import type { AssetLength } from './asset_layout';
import { BitmapPicture } from './bitmap_picture';
import type { BitmapFit } from './bitmap_picture.types';
import { packagedBitmaps, type BitmapAssetPath } from './packaged_assets';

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
