import { Colors } from './color';

test.each([
  [0xff1ec687, '#1EC687FF'],
  [0x801ec687, '#1EC68780'],
  [0x00000000, '#00000000'],
  [0xffffffff, '#FFFFFFFF'],
])('%s is handed to React Native as %s', (color, text) => {
  expect(Colors.toRn(color)).toBe(text);
});

test('opacity is a share of 255, rounded', () => {
  expect(Colors.withOpacity(0xffefefef, 0.3)).toBe(0x4defefef);
  expect(Colors.withOpacity(0xffefefef, 0.8)).toBe(0xccefefef);
  expect(Colors.withOpacity(0xff000000, 0.5)).toBe(0x80000000);
});

test('alpha blending over an opaque and over a translucent background', () => {
  expect(Colors.alphaBlend(0xd9f5f5f5, 0xffffffff)).toBe(0xfff6f6f6);
  expect(Colors.alphaBlend(0x00123456, 0xff654321)).toBe(0xff654321);
  expect(Colors.alphaBlend(0x80ff0000, 0x800000ff)).toBe(0xbfaa0054);
});
