import { useEffect, useState } from 'react';

import type { LoadingArcDrawing } from './loading_arc_drawing';
import type { LoadingArcView } from './loading_arc.types';

type Drawing = typeof LoadingArcDrawing;

let _drawing: Drawing | undefined;
let _loading: Promise<Drawing> | undefined;

/** The arc's drawing, fetched once with the first arc drawn; a failed fetch is tried again. */
function loadDrawing(): Promise<Drawing> {
  _loading ??= import('./loading_arc_drawing').then(
    ({ LoadingArcDrawing }) => (_drawing = LoadingArcDrawing),
    (error: unknown) => {
      _loading = undefined;
      throw error;
    },
  );
  return _loading;
}

/**
 * The loading indicator's arc. The web build fetches its drawing (react-native-svg) on demand,
 * apart from the first screen's scripts; until it is in, the indicator's box stays empty, and
 * after a failed fetch the next arc drawn asks for it again.
 */
export const LoadingArc: LoadingArcView = (props) => {
  const [drawing, setDrawing] = useState(() => _drawing);
  useEffect(() => {
    if (drawing !== undefined) return undefined;
    let live = true;
    loadDrawing().then(
      (loaded) => {
        if (live) setDrawing(() => loaded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [drawing]);
  if (drawing === undefined) return null;
  const Arc = drawing;
  return <Arc {...props} />;
};
