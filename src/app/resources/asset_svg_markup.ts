import { Colors, type Color } from '../theme/color';
import type { AssetFit } from './asset_layout';

/** The SVG `preserveAspectRatio` of each way a picture fills its box. */
export const svgAspectRatioModes: Readonly<Record<AssetFit, string>> = {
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
