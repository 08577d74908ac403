import type { Color } from '../theme/color';
import type { AssetFit, AssetLength } from './asset_layout';
import type { SvgAssetPath } from './packaged_assets';

export interface AssetSvgProps {
  readonly path: SvgAssetPath;
  /**
   * The drawing size; a missing side follows the picture's aspect ratio, and without either the
   * picture takes its own size.
   */
  readonly width?: AssetLength;
  readonly height?: AssetLength;
  /** Tint applied to every drawn pixel. */
  readonly color?: Color;
  readonly fit?: AssetFit;
  readonly testID?: string;
}
