import { isError } from '@/platform/errors';
import type { RgbaPicture } from './picture_codec';

/** The codec comes with the first large icon, not with the app's first load. */
const pictureCodec = () => import('./picture_codec');

/** The icon's canvas is this many pixels square. */
export const largeIconSize = 184;
const spacing = 4;
/** A cell of an icon of two to four pictures: (184 − 4) / 2. */
const cellSize = (largeIconSize - spacing) / 2;
/** The cells' centres lie this far from the canvas centre: (90 + 4) / 2. */
const cellOffset = (cellSize + spacing) / 2;
const centre = largeIconSize / 2;
const near = centre - cellOffset;
const far = centre + cellOffset;

/** At most this many thumbnails are fetched for one message. */
const maxPictures = 4;
/** The longest one message waits for its thumbnails. */
export const thumbnailsTimeoutMs = 30_000;

/** A cell of the canvas: its centre and its size. */
interface Cell {
  readonly centreX: number;
  readonly centreY: number;
  readonly width: number;
  readonly height: number;
}

const cell = (centreX: number, centreY: number): Cell => ({
  centreX,
  centreY,
  width: cellSize,
  height: cellSize,
});

/** The cells of an icon of one to four pictures, in the order the pictures fill them. */
export function cellsFor(count: number): readonly Cell[] {
  switch (count) {
    case 1:
      return [{ centreX: centre, centreY: centre, width: largeIconSize, height: largeIconSize }];
    case 2:
      return [cell(near, centre), cell(far, centre)];
    case 3:
      return [cell(near, near), cell(far, near), cell(near, far)];
    default:
      return [cell(near, near), cell(far, near), cell(near, far), cell(far, far)];
  }
}

/** A picture with the rectangle it is drawn into, in whole pixels. */
interface SubImage {
  readonly picture: RgbaPicture;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The picture fitted into its cell, keeping its aspect ratio, centred on the cell. */
function subImageOf(picture: RgbaPicture, target: Cell): SubImage {
  const scale = Math.min(target.width / picture.width, target.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    picture,
    left: Math.trunc(target.centreX - width / 2),
    top: Math.trunc(target.centreY - height / 2),
    width: Math.trunc(width),
    height: Math.trunc(height),
  };
}

/** Draws `image` into the canvas: each pixel averages its source area, blended over the canvas. */
function draw(canvas: Uint8Array, image: SubImage): void {
  const { picture, left, top, width, height } = image;
  const source = picture.data;
  for (let y = 0; y < height; y += 1) {
    const canvasY = top + y;
    if (canvasY < 0 || canvasY >= largeIconSize) continue;
    const fromY = Math.floor((y * picture.height) / height);
    const toY = Math.max(fromY + 1, Math.floor(((y + 1) * picture.height) / height));
    for (let x = 0; x < width; x += 1) {
      const canvasX = left + x;
      if (canvasX < 0 || canvasX >= largeIconSize) continue;
      const fromX = Math.floor((x * picture.width) / width);
      const toX = Math.max(fromX + 1, Math.floor(((x + 1) * picture.width) / width));
      // Colour weighted by alpha, so that transparent pixels lend no colour.
      let red = 0;
      let green = 0;
      let blue = 0;
      let alpha = 0;
      let count = 0;
      for (let sy = fromY; sy < toY; sy += 1) {
        for (let sx = fromX; sx < toX; sx += 1) {
          const at = (sy * picture.width + sx) * 4;
          const a = source[at + 3];
          red += source[at] * a;
          green += source[at + 1] * a;
          blue += source[at + 2] * a;
          alpha += a;
          count += 1;
        }
      }
      if (alpha === 0) continue;
      const sourceAlpha = alpha / count / 255;
      const at = (canvasY * largeIconSize + canvasX) * 4;
      const canvasAlpha = canvas[at + 3] / 255;
      const outAlpha = sourceAlpha + canvasAlpha * (1 - sourceAlpha);
      const blend = (sourceColour: number, canvasColour: number) =>
        Math.round(
          (sourceColour * sourceAlpha + canvasColour * canvasAlpha * (1 - sourceAlpha)) / outAlpha,
        );
      canvas[at] = blend(red / alpha, canvas[at]);
      canvas[at + 1] = blend(green / alpha, canvas[at + 1]);
      canvas[at + 2] = blend(blue / alpha, canvas[at + 2]);
      canvas[at + 3] = Math.round(outAlpha * 255);
    }
  }
}

/** The canvas with one to four pictures in their cells (RGBA, transparent elsewhere). */
export function composeCanvas(pictures: readonly RgbaPicture[]): RgbaPicture {
  const data = new Uint8Array(largeIconSize * largeIconSize * 4);
  const cells = cellsFor(pictures.length);
  pictures.slice(0, maxPictures).forEach((picture, index) => {
    draw(data, subImageOf(picture, cells[index]));
  });
  return { width: largeIconSize, height: largeIconSize, data };
}

/** What composing the icon needs from outside. */
export interface LargeIconSources {
  /** The body of one GET of the address. */
  fetchBytes(url: string): Promise<Uint8Array>;
  /** The app's own notification picture; nothing when it cannot be loaded. */
  appPicture(): Promise<RgbaPicture | undefined>;
  /** The limit for the whole group of fetches. */
  readonly timeoutMs?: number;
}

/**
 * The pictures of the first four addresses, fetched at once, in address order without the
 * failed ones. When they are not all in within the limit: the app's picture alone.
 */
async function fetchImages(
  urls: readonly string[],
  sources: LargeIconSources,
): Promise<RgbaPicture[]> {
  const { decodePicture } = await pictureCodec();
  const fetchOne = async (url: string): Promise<RgbaPicture | undefined> => {
    try {
      return decodePicture(await sources.fetchBytes(url));
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      return undefined;
    }
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), sources.timeoutMs ?? thumbnailsTimeoutMs);
  });
  const fetched = await Promise.race([
    Promise.all(urls.slice(0, maxPictures).map(fetchOne)),
    timedOut,
  ]);
  clearTimeout(timer);
  if (fetched === undefined) {
    const appPicture = await sources.appPicture();
    return appPicture === undefined ? [] : [appPicture];
  }
  return fetched.filter((picture): picture is RgbaPicture => picture !== undefined);
}

/** The PNG large icon of a message's thumbnails, or nothing. */
export async function androidNotificationLargeIcon(
  thumbnailUrls: readonly string[],
  sources: LargeIconSources,
): Promise<Uint8Array | undefined> {
  if (thumbnailUrls.length === 0) return undefined;
  const pictures = await fetchImages(thumbnailUrls, sources);
  if (pictures.length === 3) {
    const appPicture = await sources.appPicture();
    if (appPicture !== undefined) pictures.push(appPicture);
  }
  if (pictures.length === 0) return undefined;
  const { encodeRgbaPng } = await pictureCodec();
  return encodeRgbaPng(composeCanvas(pictures));
}
