import { HsvColor } from '../theme/hsv_color';
import { HsvColorExtension, RippleColorResolver } from './ripple_color_resolver';

const WHITE = 0xffffffff;
const GREY = 0xff777777;
const BLACK = 0xff000000;
const DARK_GREY = 0xff222222;
const HALF_BLACK = 0x80000000;
const GREEN = 0xff1ec687;
const PALE_BLUE = 0xffe6f0ff;
const HALF_GREEN = 0x801ec687;

type Test = keyof typeof HsvColorExtension;

test.each<[number, Test | undefined]>([
  [WHITE, 'isWhiteOrGray'],
  [GREY, 'isWhiteOrGray'],
  [BLACK, 'isBlack'],
  [DARK_GREY, 'isBlack'],
  [HALF_BLACK, 'isBlackTransparency'],
  [GREEN, 'isNormal'],
  [PALE_BLUE, 'isLight'],
  [HALF_GREEN, undefined],
])('%s passes exactly %s', (color, expected) => {
  const hsv = HsvColor.fromColor(color);
  const passed = (Object.keys(HsvColorExtension) as Test[]).filter((name) =>
    HsvColorExtension[name](hsv),
  );
  expect(passed).toEqual(expected === undefined ? [] : [expected]);
});

// Expected colours computed independently of this code.
test.each([
  ['white', WHITE, 0xffcccccc, 0xd9f5f5f5],
  ['grey', GREY, 0xff444444, 0xd96d6d6d],
  ['black at 50 %', HALF_BLACK, 0x33000000, 0x66000000],
  ['black', BLACK, 0xff333333, 0xd9262626],
  ['dark grey', DARK_GREY, 0xff555555, 0xd9484848],
  ['brand green', GREEN, 0xd984efc7, 0xd934d096],
  ['pale blue', PALE_BLUE, 0xff67a3ff, 0xd9cde1ff],
  ['translucent green', HALF_GREEN, 0x8026f9aa, 0xd924eca1],
])('%s takes its own row of both tables', (_, color, splash, highlight) => {
  expect(RippleColorResolver.resolveSplashColor(color)).toBe(splash);
  expect(RippleColorResolver.resolveHighlightColor(color)).toBe(highlight);
});

test('button colours lay the highlight over the splash and over the colour itself', () => {
  expect(RippleColorResolver.resolveButtonSplashColor(WHITE)).toBe(0xffeeeeee);
  expect(RippleColorResolver.resolveButtonHighlightColor(WHITE)).toBe(0xfff6f6f6);
});

test('every colour gives valid ink colours, light colours included', () => {
  const samples = [0, 0x20, 0x80, 0xc0, 0xe6, 0xf5, 0xff];
  for (const a of [0x00, 0x80, 0xff]) {
    for (const r of samples) {
      for (const g of samples) {
        for (const b of samples) {
          const color = a * 2 ** 24 + r * 2 ** 16 + g * 2 ** 8 + b;
          expect(() => RippleColorResolver.resolveButtonSplashColor(color)).not.toThrow();
        }
      }
    }
  }
});
