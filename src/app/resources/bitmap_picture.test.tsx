import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { BitmapPicture } from './bitmap_picture';

const source = 7;

function drawn() {
  const image = screen.getByTestId('bitmap');
  return {
    contentFit: image.props.contentFit,
    style: StyleSheet.flatten(image.props.style),
    tintColor: image.props.tintColor,
  };
}

test.each([
  ['contain', 'contain'],
  ['cover', 'cover'],
  ['fill', 'fill'],
] as const)('fit %s draws with %s at the derived size', (fit, contentFit) => {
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
  expect(drawn()).toEqual({ contentFit, style: { width: 20, height: 10 }, tintColor: undefined });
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
    contentFit: 'contain',
    style: { width: '100%', aspectRatio: 2 },
    tintColor: processColor('#112233'),
  });
});
