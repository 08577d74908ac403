/**
 * The pictures the fixtures name ("/assets/fixtures/<name>.png"): PNGs drawn here, each of the
 * pixel size its kind of picture has in the service, so that views that read a picture's size (the
 * capsule ad) see a real one. Most are plain, of one colour; a member's avatar is a square head
 * and shoulders, as the messaging platform's profile pictures are square.
 */
import { deflateSync } from 'node:zlib';

export const fixtureImagePrefix = '/assets/fixtures/';

/** Pixel sizes by the start of the picture's name; the first match wins. */
const sizes: readonly (readonly [prefix: string, width: number, height: number])[] = [
  ['ad-3', 686, 176],
  ['ad-2', 674, 674],
  ['ad-1', 980, 340],
  ['ad-', 686, 240],
  ['merchant_event_', 334, 544],
  ['merchant_', 96, 96],
  ['product_', 300, 300],
  ['comparison_', 300, 300],
];

const avatarPrefix = 'member_avatar';
const avatarSide = 240;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A soft colour of the name, so that neighbouring pictures differ. */
function colourOf(name: string): readonly [number, number, number] {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return [160 + (hash % 80), 160 + ((hash >>> 8) % 80), 160 + ((hash >>> 16) % 80)];
}

type Rgb = readonly [number, number, number];

function pngOfRows(width: number, height: number, rows: readonly Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** One row of pixels as the PNG filter "none" keeps it. */
function rowOf(width: number, colourAt: (x: number) => Rgb): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(colourAt(x), 1 + x * 3);
  return row;
}

/** A PNG of one colour, `width` × `height` pixels, 8-bit RGB. */
export function plainPng(width: number, height: number, rgb: Rgb): Buffer {
  const row = rowOf(width, () => rgb);
  return pngOfRows(
    width,
    height,
    Array.from({ length: height }, () => row),
  );
}

/**
 * A square avatar `side` pixels wide: a darker head and shoulders on a light ground, filling the
 * square edge to edge as a profile picture does.
 */
export function avatarPng(side: number): Buffer {
  const ground: Rgb = [214, 232, 224];
  const figure: Rgb = [120, 168, 150];
  const centre = side / 2;
  const inHead = (x: number, y: number) =>
    (x - centre) ** 2 + (y - side * 0.4) ** 2 <= (side * 0.18) ** 2;
  const inShoulders = (x: number, y: number) =>
    ((x - centre) / (side * 0.36)) ** 2 + ((y - side) / (side * 0.32)) ** 2 <= 1;
  return pngOfRows(
    side,
    side,
    Array.from({ length: side }, (_, y) =>
      rowOf(side, (x) =>
        inHead(x + 0.5, y + 0.5) || inShoulders(x + 0.5, y + 0.5) ? figure : ground,
      ),
    ),
  );
}

/** The picture of a request path, or undefined when the path names no fixture picture. */
export function fixtureImageOf(
  pathname: string,
): { width: number; height: number; png: Buffer } | undefined {
  if (!pathname.startsWith(fixtureImagePrefix)) return undefined;
  const match = /^([a-z0-9_-]{1,80})\.png$/i.exec(pathname.slice(fixtureImagePrefix.length));
  if (match === null) return undefined;
  const name = match[1];
  if (name.startsWith(avatarPrefix)) {
    return { width: avatarSide, height: avatarSide, png: avatarPng(avatarSide) };
  }
  const [, width, height] = sizes.find(([prefix]) => name.startsWith(prefix)) ?? ['', 280, 158];
  return { width, height, png: plainPng(width, height, colourOf(name)) };
}

/** The small round badge icon of a request path ("<name>.svg"), or undefined. */
export function fixtureSvgOf(pathname: string): string | undefined {
  if (!pathname.startsWith(fixtureImagePrefix)) return undefined;
  const match = /^([a-z0-9_-]{1,80})\.svg$/i.exec(pathname.slice(fixtureImagePrefix.length));
  if (match === null) return undefined;
  const [red, green, blue] = colourOf(match[1]);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">' +
    `<circle cx="10" cy="10" r="10" fill="rgb(${red - 120},${green - 60},${blue - 120})"/></svg>`
  );
}
