import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BitmapPicture } from './bitmap_picture.web';

const source = 7;

function drawn() {
  const image = screen.getByTestId('bitmap');
  return { resizeMode: image.props.resizeMode, style: StyleSheet.flatten(image.props.style) };
}

test.each([
  ['contain', 'contain'],
  ['cover', 'cover'],
  ['fill', 'stretch'],
] as const)('fit %s draws with %s at the derived size', (fit, resizeMode) => {
  render(
    <BitmapPicture
      source={source}
      ownWidth={40}
      ownHeight={20}
      width={20}
      fit={fit}
      testID="bitmap"
    />,
  );
  expect(drawn()).toEqual({ resizeMode, style: { width: 20, height: 10 } });
});

test('fitWidth takes the given width at its own aspect ratio; a colour tints it', () => {
  render(
    <BitmapPicture
      source={source}
      ownWidth={40}
      ownHeight={20}
      fit="fitWidth"
      color={0xff112233}
      testID="bitmap"
    />,
  );
  expect(drawn()).toEqual({
    resizeMode: 'contain',
    style: { width: '100%', aspectRatio: 2, tintColor: '#112233FF' },
  });
});
