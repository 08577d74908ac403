import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { Colors, type Color } from '../theme/color';
import type { AssetFit, AssetLength } from './asset_layout';
import { ownOrDerivedSize } from './asset_layout';
import { packagedSvgs, type SvgAssetPath } from './packaged_assets';

const _aspectRatioModes: Record<AssetFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

// Paint attributes that carry a colour; "none" and gradient references keep their value.
const _paintAttribute = /\b(fill|stroke|stop-color)="(?!none"|url\()[^"]*"/g;

function _svgColor(color: Color): string {
  const rgb = `${Colors.red(color)},${Colors.green(color)},${Colors.blue(color)}`;
  const alpha = Colors.alpha(color);
  return alpha === 255 ? `rgb(${rgb})` : `rgba(${rgb},${Math.round((alpha / 255) * 1000) / 1000})`;
}

/**
 * The picture with every painted colour replaced by `color` (source-in: the picture's shapes and
 * their opacity in that colour).
 */
export function tintSvgXml(xml: string, color: Color): string {
  const value = _svgColor(color);
  return xml.replace(_paintAttribute, (_match, attribute: string) => `${attribute}="${value}"`);
}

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

/** A packaged SVG picture, drawn with react-native-svg. */
export function AssetSvg({ path, width, height, color, fit = 'contain', testID }: AssetSvgProps) {
  const svg = packagedSvgs[path];
  const xml = useMemo(
    () => (color === undefined ? svg.xml : tintSvgXml(svg.xml, color)),
    [svg, color],
  );
  const size = ownOrDerivedSize(svg, width, height);
  return (
    <SvgXml
      xml={xml}
      width={size.width}
      height={size.height}
      preserveAspectRatio={_aspectRatioModes[fit]}
      testID={testID}
    />
  );
}
