import { useMemo } from 'react';
import { Image } from 'react-native';

import { Colors } from '../../../theme/color';
import { loadingArcGeometry, type LoadingArcProps } from './loading_arc.types';

/** The loading indicator's arc on the web build, drawn by the browser from its SVG text. */
export function LoadingArc(props: LoadingArcProps) {
  const { size, strokeWidth, color } = props;
  const uri = useMemo(() => {
    const { center, radius, dashArray } = loadingArcGeometry({ size, strokeWidth, color });
    const xml =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<circle cx="${center}" cy="${center}" r="${radius}" stroke="${Colors.toRn(color)}" ` +
      `stroke-width="${strokeWidth}" stroke-dasharray="${dashArray}" fill="none"/></svg>`;
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
  }, [size, strokeWidth, color]);
  return <Image source={{ uri }} style={{ width: size, height: size }} />;
}
