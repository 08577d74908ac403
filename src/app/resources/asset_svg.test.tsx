import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AssetSvg } from './asset_svg';
import { tintSvgXml } from './asset_svg_markup';
import * as svgPictures from './svg_pictures';

describe('tintSvgXml', () => {
  test.each([
    ['<path fill="#303030"/>', '<path fill="rgb(17,34,51)"/>'],
    ['<path stroke="#FFF" stroke-width="2"/>', '<path stroke="rgb(17,34,51)" stroke-width="2"/>'],
    ['<stop offset="0" stop-color="#D9F6EA"/>', '<stop offset="0" stop-color="rgb(17,34,51)"/>'],
    [
      '<svg fill="none"><path fill="red"/></svg>',
      '<svg fill="none"><path fill="rgb(17,34,51)"/></svg>',
    ],
    ['<rect fill="url(#bg)"/>', '<rect fill="url(#bg)"/>'],
    [
      '<circle fill="#FFF" fill-opacity="0.4"/>',
      '<circle fill="rgb(17,34,51)" fill-opacity="0.4"/>',
    ],
  ])('%s', (xml, tinted) => {
    expect(tintSvgXml(xml, 0xff112233)).toBe(tinted);
  });

  test('a translucent tint keeps its opacity', () => {
    expect(tintSvgXml('<path fill="#000"/>', 0x80ffffff)).toBe(
      '<path fill="rgba(255,255,255,0.502)"/>',
    );
  });
});

describe('AssetSvg', () => {
  function drawn(element: ReactElement) {
    return render(element).toJSON() as { props: Record<string, unknown> };
  }

  test('takes its own size, or derives a missing side from its aspect ratio', () => {
    expect(drawn(<AssetSvg path="assets/svg/img_app_logo.svg" />).props).toMatchObject({
      width: 92,
      height: 18,
    });
    expect(drawn(<AssetSvg path="assets/svg/img_app_logo.svg" height={9} />).props).toMatchObject({
      width: 46,
      height: 9,
    });
  });

  test("until the pictures' texts are in, the box is empty at its size", () => {
    jest.spyOn(svgPictures, 'useSvgPictures').mockReturnValue(undefined);
    const box = drawn(<AssetSvg path="assets/svg/img_app_logo.svg" height={9} />);
    jest.restoreAllMocks();
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 46, height: 9 });
    expect(box.props.xml).toBeUndefined();
  });

  test('a colour tints every painted shape of the picture', () => {
    const svg = drawn(<AssetSvg path="assets/svg/img_app_logo.svg" color={0xff112233} />);
    expect(svg.props.xml).toContain('fill="rgb(17,34,51)"');
    expect(svg.props.xml).not.toMatch(/(fill|stroke)="#/);
  });

  test.each([
    ['contain', 'xMidYMid', 0],
    ['cover', 'xMidYMid', 1],
    ['fill', 'none', 0],
  ] as const)('fit %s', (fit, align, meetOrSlice) => {
    const svg = drawn(<AssetSvg path="assets/svg/img_state_figure_area_empty.svg" fit={fit} />);
    expect(svg.props).toMatchObject({ align, meetOrSlice });
  });
});
