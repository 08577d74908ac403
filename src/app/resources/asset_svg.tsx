import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { ownOrDerivedSize } from './asset_layout';
import type { AssetSvgProps } from './asset_svg.types';
import { svgAspectRatioModes, tintSvgXml } from './asset_svg_markup';
import { packagedSvgs } from './packaged_assets';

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
      preserveAspectRatio={svgAspectRatioModes[fit]}
      testID={testID}
    />
  );
}
