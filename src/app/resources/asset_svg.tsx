import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { ownOrDerivedSize } from './asset_layout';
import type { AssetSvgProps } from './asset_svg.types';
import { svgAspectRatioModes, tintSvgXml } from './asset_svg_markup';
import { packagedSvgs } from './packaged_assets';
import { packagedSvgTexts } from './packaged_svg_texts';

/** A packaged SVG picture, drawn with react-native-svg. */
export function AssetSvg({ path, width, height, color, fit = 'contain', testID }: AssetSvgProps) {
  const svg = packagedSvgs[path];
  const text = packagedSvgTexts[path];
  const xml = useMemo(() => (color === undefined ? text : tintSvgXml(text, color)), [text, color]);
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
