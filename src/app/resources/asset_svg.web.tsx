import { useEffect, useMemo, useState } from 'react';
import { Image, View } from 'react-native';

import type { AssetFit } from './asset_layout';
import { ownOrDerivedSize } from './asset_layout';
import type { AssetSvgProps } from './asset_svg.types';
import { svgAspectRatioModes, tintSvgXml } from './asset_svg_markup';
import { packagedSvgs, type SvgAssetPath } from './packaged_assets';

type SvgTexts = Readonly<Record<SvgAssetPath, string>>;

let _texts: SvgTexts | undefined;
let _loading: Promise<SvgTexts> | undefined;

/** The pictures' texts, fetched once with the first picture drawn; a failed fetch is tried again. */
function loadSvgTexts(): Promise<SvgTexts> {
  _loading ??= import('./packaged_svg_texts').then(
    ({ packagedSvgTexts }) => (_texts = packagedSvgTexts),
    (error: unknown) => {
      _loading = undefined;
      throw error;
    },
  );
  return _loading;
}

/** The pictures' texts once they have arrived. */
function useSvgTexts(): SvgTexts | undefined {
  const [texts, setTexts] = useState(_texts);
  useEffect(() => {
    if (texts !== undefined) return;
    let live = true;
    loadSvgTexts().then(
      (loaded) => {
        if (live) setTexts(loaded);
      },
      // The box stays empty; the next picture drawn fetches the texts again.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [texts]);
  return texts;
}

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
 * library is fetched for it). The texts load on demand, apart from the first screen's scripts; until
 * they are in, the picture's box stays empty at its size.
 */
export function AssetSvg({ path, width, height, color, fit = 'contain', testID }: AssetSvgProps) {
  const svg = packagedSvgs[path];
  const texts = useSvgTexts();
  const text = texts?.[path];
  const uri = useMemo(() => {
    if (text === undefined) return undefined;
    const xml = svgXmlForBox(color === undefined ? text : tintSvgXml(text, color), fit);
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
  }, [text, color, fit]);
  const size = ownOrDerivedSize(svg, width, height);
  if (uri === undefined) return <View style={size} testID={testID} />;
  return <Image source={{ uri }} style={size} resizeMode="stretch" testID={testID} />;
}
