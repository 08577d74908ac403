/** A length of a drawn asset: logical pixels, or a share of the space its parent gives. */
export type AssetLength = number | `${number}%`;

/** How a picture fills its box. */
export type AssetFit = 'contain' | 'cover' | 'fill';

/** The space a caller gives a picture that has no size of its own in the design. */
export interface AssetSpace {
  readonly width?: AssetLength;
  readonly height?: AssetLength;
}

/** An icon's size: one number for a square, or a width and a height. */
export type IconSize = number | { readonly width: number; readonly height: number };

export function iconSizeOf(size: IconSize): { width: number; height: number } {
  return typeof size === 'number' ? { width: size, height: size } : size;
}

/**
 * The size a picture is drawn at: the given sides; a missing side from the given one by the
 * picture's aspect ratio (when the given one is a number); both missing, the picture's own size.
 */
export function ownOrDerivedSize(
  own: { readonly width: number; readonly height: number },
  width: AssetLength | undefined,
  height: AssetLength | undefined,
): { width: AssetLength; height: AssetLength } {
  if (width === undefined && height === undefined) return { width: own.width, height: own.height };
  if (width === undefined) {
    return {
      width: typeof height === 'number' ? (height * own.width) / own.height : own.width,
      height: height as AssetLength,
    };
  }
  if (height === undefined) {
    return {
      width,
      height: typeof width === 'number' ? (width * own.height) / own.width : own.height,
    };
  }
  return { width, height };
}
