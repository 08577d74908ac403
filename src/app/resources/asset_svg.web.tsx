import { useMemo } from 'react';
import { Image } from 'react-native';

import type { AssetFit } from './asset_layout';
import { ownOrDerivedSize } from './asset_layout';
import type { AssetSvgProps } from './asset_svg.types';
import { svgAspectRatioModes, tintSvgXml } from './asset_svg_markup';
import { packagedSvgs } from './packaged_assets';

/**
 * The picture's text made to fill the box it is drawn into: the root element's own width and
 * height give way to the box, fitted by the picture's view box.
 */
export function svgXmlForBox(xml: string, fit: AssetFit): string {
  return xml.replace(/^<svg\b[^>]*>/, (root) => {
    const attributes = root
      .slice('<svg'.length, -1)
      .replace(/\s(?:width|height|preserveAspectRatio)="[^"]*"/g, '');
    return `<svg${attributes} width="100%" height="100%" preserveAspectRatio="${svgAspectRatioModes[fit]}">`;
  });
}

/**
 * A packaged SVG picture on the web build, drawn by the browser from the picture's text (no SVG
 * library is fetched for it).
 */
export function AssetSvg({ path, width, height, color, fit = 'contain', testID }: AssetSvgProps) {
  const svg = packagedSvgs[path];
  const uri = useMemo(() => {
    const xml = svgXmlForBox(color === undefined ? svg.xml : tintSvgXml(svg.xml, color), fit);
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
  }, [svg, color, fit]);
  const size = ownOrDerivedSize(svg, width, height);
  return <Image source={{ uri }} style={size} resizeMode="stretch" testID={testID} />;
}
