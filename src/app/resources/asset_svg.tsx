import { useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ownOrDerivedSize } from './asset_layout';
import type { AssetSvgProps } from './asset_svg.types';
import { svgAspectRatioModes, tintSvgXml } from './asset_svg_markup';
import { packagedSvgs } from './packaged_assets';
import { useSvgTexts } from './svg_texts';

/**
 * A packaged SVG picture, drawn with react-native-svg; until the pictures' texts are in, its box
 * stays empty at its size.
 */
export function AssetSvg({ path, width, height, color, fit = 'contain', testID }: AssetSvgProps) {
  const svg = packagedSvgs[path];
  const text = useSvgTexts()?.[path];
  const xml = useMemo(
    () => (text === undefined || color === undefined ? text : tintSvgXml(text, color)),
    [text, color],
  );
  const size = ownOrDerivedSize(svg, width, height);
  if (xml === undefined) return <View style={size} testID={testID} />;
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
