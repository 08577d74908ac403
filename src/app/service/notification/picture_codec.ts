import './latin1_text_decoder';

import { decode as decodeJpeg } from 'jpeg-js';
import { convertIndexedToRgb, decode as decodePng, encode as encodePng } from 'fast-png';

import { FormatException } from '@/platform/errors';

/** A picture as 8-bit red, green, blue and alpha rows. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Pictures larger than this are refused rather than decoded. */
const maxResolutionInMP = 25;

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

/** A PNG of any colour type as 8-bit RGBA (grey and packed depths of 1 to 4 bits are rare). */
function rgbaOfPng(bytes: Uint8Array): RgbaPicture {
  const png = decodePng(bytes);
  const { width, height } = png;
  const indexed = png.palette !== undefined;
  const source = indexed ? convertIndexedToRgb(png) : png.data;
  const channels = indexed ? (png.palette?.[0]?.length ?? 3) : png.channels;
  if (!indexed && png.depth < 8) throw new FormatException('Packed grey PNGs are not read.');
  const scale = !indexed && png.depth === 16 ? 1 / 257 : 1;
  const data = new Uint8Array(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    const at = pixel * channels;
    const out = pixel * 4;
    const value = (offset: number) => Math.round(source[at + offset] * scale);
    const colour = channels >= 3;
    data[out] = value(0);
    data[out + 1] = colour ? value(1) : value(0);
    data[out + 2] = colour ? value(2) : value(0);
    const alphaOffset = colour ? 3 : 1;
    data[out + 3] = channels === alphaOffset + 1 ? value(alphaOffset) : 255;
  }
  return { width, height, data };
}

/** Decodes a PNG or JPEG picture; any other bytes are a `FormatException`. */
export function decodePicture(bytes: Uint8Array): RgbaPicture {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return rgbaOfPng(bytes);
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) {
    const jpeg = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, maxResolutionInMP });
    return { width: jpeg.width, height: jpeg.height, data: jpeg.data };
  }
  throw new FormatException('The picture is neither PNG nor JPEG.');
}

/** Encodes RGBA rows as PNG. */
export function encodeRgbaPng(picture: RgbaPicture): Uint8Array {
  return encodePng({
    width: picture.width,
    height: picture.height,
    data: picture.data,
    channels: 4,
    depth: 8,
  });
}
