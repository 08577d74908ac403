import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Defs, LinearGradient, Path, Rect, Stop, Svg, SvgUri } from './svg_shapes.web';

test('the web shapes are the browser SVG elements, laid out by the style they are given', () => {
  render(
    <Svg pointerEvents="none" style={StyleSheet.absoluteFill} testID="drawing">
      <Defs>
        <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0.5} stopColor="#ffffff" stopOpacity={0.4} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#fade)" />
      <Path d="M0 6 L6 0 L12 6 Z" fill="#f5f5f5" />
    </Svg>,
  );
  const root = screen.UNSAFE_root;
  const svg = root.find((node: { type: unknown }) => node.type === 'svg');
  expect(svg.props).toMatchObject({
    'data-testid': 'drawing',
    style: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
  });
  expect(root.find((node: { type: unknown }) => node.type === 'stop').props).toEqual({
    offset: 0.5,
    stopColor: '#ffffff',
    stopOpacity: 0.4,
  });
  expect(root.find((node: { type: unknown }) => node.type === 'path').props.d).toBe(
    'M0 6 L6 0 L12 6 Z',
  );
});

test('a picture of an address is the browser image element at the size it is given', () => {
  render(<SvgUri uri="https://img.test/a.svg" width={20} height={20} testID="icon" />);
  const image = screen.UNSAFE_root.find((node: { type: unknown }) => node.type === 'img');
  expect(image.props).toMatchObject({
    src: 'https://img.test/a.svg',
    width: 20,
    height: 20,
    'data-testid': 'icon',
  });
});
