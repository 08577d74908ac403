import fs from 'fs';
import path from 'path';

import {
  androidNotificationLargeIcon,
  composeCanvas,
  type LargeIconSources,
} from './android_notification_large_icon';
import { appNotificationPicturePng } from './app_notification_picture';
import { decodePicture, encodeRgbaPng, type RgbaPicture } from './picture_codec';

/** A picture of one opaque colour. */
function solid(width: number, height: number, rgb: readonly number[]): RgbaPicture {
  const data = new Uint8Array(width * height * 4);
  for (let at = 0; at < data.length; at += 4) data.set([...rgb, 255], at);
  return { width, height, data };
}

const red = [255, 0, 0];
const green = [0, 255, 0];
const blue = [0, 0, 255];
const appColour = [9, 9, 9];

function alphaAt(canvas: RgbaPicture, x: number, y: number): number {
  return canvas.data[(y * canvas.width + x) * 4 + 3];
}

function colourAt(canvas: RgbaPicture, x: number, y: number): number[] {
  const at = (y * canvas.width + x) * 4;
  return [...canvas.data.slice(at, at + 3)];
}

/** The opaque rectangle of a canvas: left, top, width, height. */
function opaqueBox(canvas: RgbaPicture, fromX = 0, toX = canvas.width) {
  let left = Infinity;
  let top = Infinity;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < canvas.height; y += 1) {
    for (let x = fromX; x < toX; x += 1) {
      if (alphaAt(canvas, x, y) === 0) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

describe('composing the large icon', () => {
  test('one picture of 300 by 150 is drawn 184 by 92 at left 0, top 46', () => {
    const canvas = composeCanvas([solid(300, 150, red)]);
    expect(opaqueBox(canvas)).toEqual({ left: 0, top: 46, width: 184, height: 92 });
    expect(colourAt(canvas, 92, 92)).toEqual(red);
  });

  test('two pictures sit in cells centred at (45, 92) and (139, 92) with a clear gap', () => {
    const canvas = composeCanvas([solid(100, 100, red), solid(100, 100, green)]);
    expect(opaqueBox(canvas, 0, 92)).toEqual({ left: 0, top: 47, width: 90, height: 90 });
    expect(opaqueBox(canvas, 92, 184)).toEqual({ left: 94, top: 47, width: 90, height: 90 });
    for (const x of [90, 91, 92, 93]) expect(alphaAt(canvas, x, 92)).toBe(0);
    expect(colourAt(canvas, 45, 92)).toEqual(red);
    expect(colourAt(canvas, 139, 92)).toEqual(green);
  });

  test('a half-transparent picture lends its colour only as far as its alpha', () => {
    const picture = solid(10, 10, blue);
    for (let at = 3; at < picture.data.length; at += 4) picture.data[at] = 128;
    const canvas = composeCanvas([picture]);
    expect(alphaAt(canvas, 92, 92)).toBe(128);
    expect(colourAt(canvas, 92, 92)).toEqual(blue);
  });
});

describe('the large icon of a message', () => {
  const pictures: Record<string, RgbaPicture> = {
    'https://img.test/red.png': solid(50, 50, red),
    'https://img.test/green.png': solid(50, 50, green),
    'https://img.test/blue.png': solid(50, 50, blue),
    'https://img.test/more.png': solid(50, 50, red),
    'https://img.test/fifth.png': solid(50, 50, green),
  };

  function sources(overrides: Partial<LargeIconSources> = {}) {
    const fetched: string[] = [];
    const given: LargeIconSources = {
      async fetchBytes(url) {
        fetched.push(url);
        const picture = pictures[url];
        if (picture === undefined) throw new Error(`404 ${url}`);
        return encodeRgbaPng(picture);
      },
      appPicture: async () => solid(24, 24, appColour),
      ...overrides,
    };
    return { given, fetched };
  }

  async function iconOf(urls: string[], given: LargeIconSources) {
    const png = await androidNotificationLargeIcon(urls, given);
    return png === undefined ? undefined : decodePicture(png);
  }

  test('three pictures and the app picture in the fourth cell', async () => {
    const { given } = sources();
    const icon = await iconOf(
      ['https://img.test/red.png', 'https://img.test/green.png', 'https://img.test/blue.png'],
      given,
    );
    expect(icon?.width).toBe(184);
    expect(colourAt(icon!, 45, 45)).toEqual(red);
    expect(colourAt(icon!, 139, 45)).toEqual(green);
    expect(colourAt(icon!, 45, 139)).toEqual(blue);
    expect(colourAt(icon!, 139, 139)).toEqual(appColour);
  });

  test('of five addresses only the first four are fetched', async () => {
    const { given, fetched } = sources();
    await iconOf(Object.keys(pictures), given);
    expect(fetched).toEqual(Object.keys(pictures).slice(0, 4));
  });

  test('failed pictures leave fewer, in address order', async () => {
    const { given } = sources();
    const icon = await iconOf(
      ['https://img.test/missing.png', 'https://img.test/green.png', 'https://img.test/blue.png'],
      given,
    );
    expect(colourAt(icon!, 45, 92)).toEqual(green);
    expect(colourAt(icon!, 139, 92)).toEqual(blue);
  });

  test.each([
    ['no addresses', []],
    ['every download failing', ['https://img.test/missing.png', 'https://img.test/gone.png']],
  ])('%s gives no icon', async (_case, urls) => {
    const { given } = sources();
    expect(await iconOf(urls, given)).toBeUndefined();
  });

  test('downloads hanging past the limit give the app picture alone', async () => {
    jest.useFakeTimers();
    try {
      const { given } = sources({ fetchBytes: () => new Promise<Uint8Array>(() => undefined) });
      const icon = iconOf(['https://img.test/red.png', 'https://img.test/green.png'], given);
      await jest.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void icon.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const drawn = await icon;
      expect(opaqueBox(drawn!)).toEqual({ left: 0, top: 0, width: 184, height: 184 });
      expect(colourAt(drawn!, 92, 92)).toEqual(appColour);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a picture that is not PNG or JPEG counts as failed', async () => {
    const { given } = sources({ fetchBytes: async () => new TextEncoder().encode('<html>') });
    expect(await iconOf(['https://img.test/page'], given)).toBeUndefined();
  });
});

test('JPEG thumbnails decode to their colours', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { encode } = require('jpeg-js') as typeof import('jpeg-js');
  const jpeg = encode(
    { ...solid(16, 8, [200, 40, 40]), data: solid(16, 8, [200, 40, 40]).data },
    95,
  );
  const decoded = decodePicture(new Uint8Array(jpeg.data));
  expect([decoded.width, decoded.height]).toEqual([16, 8]);
  for (const [channel, value] of colourAt(decoded, 8, 4).entries()) {
    expect(Math.abs(value - [200, 40, 40][channel])).toBeLessThan(6);
  }
  const appPicture = decodePicture(appNotificationPicturePng());
  expect([appPicture.width, appPicture.height]).toEqual([24, 24]);
});

test('the app picture is the packaged file', () => {
  const file = fs.readFileSync(
    path.join(__dirname, '../../../../assets/images/ic_kvel_shopping_android_notification.png'),
  );
  expect(Buffer.from(appNotificationPicturePng()).equals(file)).toBe(true);
});
