import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor } from 'react-native';

import { IconAssets } from './icon_assets';

function drawn(view: ReactElement | undefined) {
  if (view === undefined) return undefined;
  const tree = render(view).toJSON();
  return Array.isArray(tree) ? tree[0] : tree;
}

describe('IconAssets', () => {
  test('a vector icon is drawn at exactly its size, in its tint', () => {
    const svg = drawn(IconAssets.contactUsIcon);
    expect(svg?.type).toBe('RNSVGSvgViewAndroid');
    expect(svg?.props).toMatchObject({ width: 36, height: 36, align: 'xMidYMid', meetOrSlice: 0 });
    expect(svg?.props.xml).toContain('stroke="rgb(48,48,48)"');
    expect(svg?.props.xml).not.toContain('#');
  });

  test('a caller colour and size apply; without them the icon keeps its own', () => {
    const tinted = drawn(IconAssets.close({ color: 0xffff5b57, size: { width: 20, height: 18 } }));
    expect(tinted?.props).toMatchObject({ width: 20, height: 18 });
    expect(tinted?.props.xml).toContain('stroke="rgb(255,91,87)"');
    const plain = drawn(IconAssets.close());
    expect(plain?.props).toMatchObject({ width: 24, height: 24 });
    expect(plain?.props.xml).toContain('stroke="#303030"');
    expect(drawn(IconAssets.outlinedChevronRightMd())?.props).toMatchObject({
      width: 14,
      height: 14,
      xml: expect.stringContaining('stroke="rgb(148,148,148)"'),
    });
  });

  test('a bitmap icon is drawn at its size with its tint', () => {
    const image = drawn(IconAssets.more);
    expect(image?.type).toBe('ViewManagerAdapter_ExpoImage');
    expect(image?.props.style).toEqual({ width: 24, height: 24 });
    expect(image?.props.tintColor).toBe(processColor('#111111'));
    expect(drawn(IconAssets.brandIcon)?.props.tintColor).toBeUndefined();
  });

  test('icon draws a full path like the icon of that file name', () => {
    expect(IconAssets.icon('assets/svg/ico_outlined_close.svg', 20, 0xff1ec687)).toEqual(
      IconAssets.close({ size: 20, color: 0xff1ec687 }),
    );
    expect(IconAssets.icon('assets/images/icon_more.png', 24, 0xff111111)).toEqual(IconAssets.more);
  });

  test.each([
    'assets/lottie/loading.json',
    'assets/rive/sticky_ball.riv',
    'images/icon_more.png',
    'assets/svg/no_such_icon.svg',
    'assets/images/../svg/ico_clock.svg',
    '',
  ])('icon draws nothing for %p', (path) => {
    expect(IconAssets.icon(path, 24)).toBeUndefined();
  });
});
