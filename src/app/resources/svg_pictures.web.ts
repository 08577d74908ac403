import { useEffect, useState } from 'react';

import type { SvgPictures, UseSvgPictures } from './svg_pictures.types';

let _pictures: SvgPictures | undefined;
let _loading: Promise<SvgPictures> | undefined;

/**
 * The pictures' texts and their view, fetched once with the first picture drawn; a failed fetch
 * is tried again.
 */
function loadSvgPictures(): Promise<SvgPictures> {
  _loading ??= import('./packaged_svg_pictures').then(
    ({ packagedSvgTexts, SvgXml }) => (_pictures = { texts: packagedSvgTexts, SvgXml }),
    (error: unknown) => {
      _loading = undefined;
      throw error;
    },
  );
  return _loading;
}

/**
 * The pictures' texts and their view once they have arrived: the web build fetches them on
 * demand, apart from the first screen's scripts.
 */
export const useSvgPictures: UseSvgPictures = () => {
  const [pictures, setPictures] = useState(_pictures);
  useEffect(() => {
    if (pictures !== undefined) return;
    let live = true;
    loadSvgPictures().then(
      (loaded) => {
        if (live) setPictures(loaded);
      },
      // The picture's box stays empty; the next picture drawn fetches them again.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [pictures]);
  return pictures;
};
