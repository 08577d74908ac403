/** A packaged SVG picture: its own size (from its root element). */
export interface PackagedSvg {
  readonly width: number;
  readonly height: number;
}

/** A packaged PNG or animated PNG: its size in pixels, its frame count and its bundled source. */
export interface PackagedBitmap {
  readonly width: number;
  readonly height: number;
  readonly frames: number;
  readonly source: number;
}

/** A Rive animation's place: the still picture shown for it, with its size in pixels. */
export interface PackagedRiveStill {
  readonly width: number;
  readonly height: number;
  readonly still: number;
}
