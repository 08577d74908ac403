import type { Color } from '../theme/color';
import { ownOrDerivedSize, type AssetFit, type AssetLength } from './asset_layout';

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

/** The box a bitmap is drawn in. */
export function bitmapBoxStyle({
  ownWidth,
  ownHeight,
  width,
  height,
  fit,
}: Pick<BitmapPictureProps, 'ownWidth' | 'ownHeight' | 'width' | 'height' | 'fit'>) {
  if (fit === 'fitWidth') return { width: width ?? '100%', aspectRatio: ownWidth / ownHeight };
  return ownOrDerivedSize({ width: ownWidth, height: ownHeight }, width, height);
}
