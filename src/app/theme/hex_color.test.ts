import { HexColor } from './hex_color';

test.each([
  ['#1EC687', 0xff1ec687],
  ['1EC687', 0xff1ec687],
  ['#1ec687', 0xff1ec687],
  ['#1EC68780', 0x801ec687],
  ['##1EC687', 0xff1ec687],
  ['#00000000', 0x00000000],
])('%s reads as its ARGB colour', (text, argb) => {
  expect(HexColor.fromCssHex(text)).toBe(argb);
});

test.each([
  '',
  '#',
  '#FFF',
  '12345',
  '#1234567',
  '#1EC6871',
  '#1EC68Z',
  'GGGGGG',
  '#-12345',
  '1EC68 ',
  '+1EC6878',
])('%j gives no colour', (text) => {
  expect(HexColor.fromCssHex(text)).toBeUndefined();
});
