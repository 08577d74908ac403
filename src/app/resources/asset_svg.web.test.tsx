import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AssetSvg, svgXmlForBox } from './asset_svg.web';

test.each([
  ['contain', 'xMidYMid meet'],
  ['cover', 'xMidYMid slice'],
  ['fill', 'none'],
] as const)('the picture fills its box, fit %s', (fit, preserveAspectRatio) => {
  const xml =
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="12" viewBox="0 0 24 12" ' +
    'fill="none"><rect width="24" height="12" fill="#000"/></svg>';
  expect(svgXmlForBox(xml, fit)).toBe(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 12" fill="none" width="100%" ' +
      `height="100%" preserveAspectRatio="${preserveAspectRatio}">` +
      '<rect width="24" height="12" fill="#000"/></svg>',
  );
});

/** The picture's text as the image view gets it. */
function drawnXml(): string {
  const source = screen.getByTestId('logo').props.source as { uri: string } | { uri: string }[];
  const { uri } = Array.isArray(source) ? source[0] : source;
  return decodeURIComponent(uri.slice('data:image/svg+xml;charset=utf-8,'.length));
}

test('draws the picture from its text at its own or the derived size, tinted when asked', async () => {
  render(
    <AssetSvg path="assets/svg/img_app_logo.svg" height={9} color={0xff112233} testID="logo" />,
  );

  // The box has its size before the pictures' texts have arrived, and keeps it.
  const size = { width: 46, height: 9 };
  expect(StyleSheet.flatten(screen.getByTestId('logo').props.style)).toMatchObject(size);
  await waitFor(() => expect(screen.getByTestId('logo').props.source).toBeDefined());
  expect(StyleSheet.flatten(screen.getByTestId('logo').props.style)).toMatchObject(size);
  expect(drawnXml()).toMatch(/^<svg [^>]*preserveAspectRatio="xMidYMid meet">/);
  expect(drawnXml()).toContain('fill="rgb(17,34,51)"');
});
