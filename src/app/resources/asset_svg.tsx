import { useMemo } from 'react';
import { View } from 'react-native';

import { ownOrDerivedSize } from './asset_layout';
import type { AssetSvgProps } from './asset_svg.types';
import { svgAspectRatioModes, tintSvgXml } from './asset_svg_markup';
import { packagedSvgs } from './packaged_assets';
import { useSvgPictures } from './svg_pictures';

/**
 * A packaged SVG picture, drawn with react-native-svg; until the pictures' texts and their view
 * are in, its box stays empty at its size.
 */
export function AssetSvg({ path, width, height, color, fit = 'contain', testID }: AssetSvgProps) {
  const svg = packagedSvgs[path];
  const pictures = useSvgPictures();
  const text = pictures?.texts[path];
  const xml = useMemo(
    () => (text === undefined || color === undefined ? text : tintSvgXml(text, color)),
    [text, color],
  );
  const size = ownOrDerivedSize(svg, width, height);
  if (pictures === undefined || xml === undefined) return <View style={size} testID={testID} />;
  const { SvgXml } = pictures;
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
