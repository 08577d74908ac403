import { useEffect, useState } from 'react';

import type { SvgTexts, UseSvgTexts } from './svg_texts.types';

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

/**
 * The pictures' texts once they have arrived: the web build fetches them on demand, apart from the
 * first screen's scripts.
 */
export const useSvgTexts: UseSvgTexts = () => {
  const [texts, setTexts] = useState(_texts);
  useEffect(() => {
    if (texts !== undefined) return;
    let live = true;
    loadSvgTexts().then(
      (loaded) => {
        if (live) setTexts(loaded);
      },
      // The picture's box stays empty; the next picture drawn fetches the texts again.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [texts]);
  return texts;
};
