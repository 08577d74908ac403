import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { parse } from 'react-native-svg';

import {
  packagedBitmaps,
  packagedLotties,
  packagedRives,
  packagedSvgs,
  type SvgAssetPath,
} from './packaged_assets';
import { packagedSvgTexts } from './packaged_svg_texts';

const root = path.resolve(__dirname, '../../..');

function filesIn(folder: string, extension: string): string[] {
  return fs
    .readdirSync(path.join(root, folder))
    .filter((name) => name.endsWith(extension))
    .map((name) => `${folder}/${name}`)
    .sort();
}

interface PngInfo {
  width: number;
  height: number;
  frames: number;
}

/** Reads a PNG's chunks, checking each checksum and that every frame's pixel data inflates. */
function readPng(file: string): PngInfo {
  const data = fs.readFileSync(path.join(root, file));
  expect(data.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  let offset = 8;
  let width = 0;
  let height = 0;
  let frames = 1;
  const idat: Buffer[] = [];
  const frameData: Buffer[][] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    expect(data.readUInt32BE(offset + 8 + length)).toBe(
      zlib.crc32(data.subarray(offset + 4, offset + 8 + length)),
    );
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9]]).toEqual([8, 6]);
    } else if (type === 'acTL') {
      frames = body.readUInt32BE(0);
    } else if (type === 'IDAT') {
      idat.push(body);
    } else if (type === 'fdAT') {
      frameData.push([body.subarray(4)]);
    }
    offset += 12 + length;
  }
  for (const parts of [idat, ...frameData]) {
    expect(zlib.inflateSync(Buffer.concat(parts))).toHaveLength((width * 4 + 1) * height);
  }
  expect(1 + frameData.length).toBe(frames);
  return { width, height, frames };
}

describe('packaged files', () => {
  test('the registry lists exactly the files of the asset folders', () => {
    expect(Object.keys(packagedSvgs).sort()).toEqual(filesIn('assets/svg', '.svg'));
    expect(Object.keys(packagedBitmaps).sort()).toEqual(
      [...filesIn('assets/apng', '.png'), ...filesIn('assets/images', '.png')].sort(),
    );
    expect(Object.keys(packagedLotties).sort()).toEqual(filesIn('assets/lottie', '.json'));
    expect(
      Object.keys(packagedRives)
        .map((file) => file.replace(/\.riv$/, '.png'))
        .sort(),
    ).toEqual(filesIn('assets/rive', '.png'));
  });

  test.each(Object.entries(packagedSvgs))('%s parses and matches its file', (file, svg) => {
    const xml = packagedSvgTexts[file as SvgAssetPath];
    expect(fs.readFileSync(path.join(root, file), 'utf8').trim()).toBe(xml);
    const ast = parse(xml);
    expect(ast?.tag).toBe('svg');
    expect(Number(ast?.props.width)).toBe(svg.width);
    expect(Number(ast?.props.height)).toBe(svg.height);
    const [, , viewWidth, viewHeight] = String(ast?.props.viewBox).split(' ').map(Number);
    expect(viewWidth / viewHeight).toBeCloseTo(svg.width / svg.height, 2);
  });

  test.each(Object.entries(packagedBitmaps))('%s is a PNG of its listed size', (file, bitmap) => {
    const png = readPng(file);
    expect(png).toEqual({ width: bitmap.width, height: bitmap.height, frames: bitmap.frames });
    if (file.startsWith('assets/apng/')) expect(png.frames).toBeGreaterThan(1);
  });

  test.each(Object.entries(packagedRives))('%s has its still picture', (file, rive) => {
    expect(readPng(file.replace(/\.riv$/, '.png'))).toEqual({
      width: rive.width,
      height: rive.height,
      frames: 1,
    });
  });

  test.each(Object.entries(packagedLotties))('%s is a Lottie animation', (file, composition) => {
    expect(JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'))).toEqual(composition);
    expect(composition).toMatchObject({
      v: expect.any(String),
      fr: expect.any(Number),
      w: expect.any(Number),
      h: expect.any(Number),
      assets: [],
    });
    expect(composition.op).toBeGreaterThan(composition.ip);
    expect(composition.layers.length).toBeGreaterThan(0);
    for (const layer of composition.layers) {
      expect(layer).toMatchObject({
        ty: 4,
        ind: expect.any(Number),
        ks: { o: expect.any(Object), p: expect.any(Object), s: expect.any(Object) },
        ip: composition.ip,
        op: composition.op,
        st: 0,
        shapes: expect.arrayContaining([expect.objectContaining({ ty: 'gr' })]),
      });
    }
  });
});
