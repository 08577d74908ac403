import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { loadNetworkPictureSize, NetworkPicture } from './network_picture';

test('the picture is fetched through the shared cache at its fit, drawn at once; loads and failures are reported', () => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  render(
    <NetworkPicture
      uri="https://img.example.com/a.png"
      fit="scale-down"
      onLoad={onLoad}
      onError={onError}
      testID="picture"
    />,
  );
  const picture = screen.getByTestId('picture');
  expect(picture.props).toMatchObject({
    source: [{ uri: 'https://img.example.com/a.png' }],
    contentFit: 'scale-down',
  });
  // No fade of the library's: on the web build it would start at opacity 0 after a render.
  expect(picture.props.transition).toBeFalsy();

  fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onLoad).not.toHaveBeenCalled();
  fireEvent(picture, 'load', { nativeEvent: {} });
  expect(onLoad).toHaveBeenCalledTimes(1);
});

describe('the picture size', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a loaded picture gives its pixels', { width: 686, height: 176 }, { width: 686, height: 176 }],
    ['a picture without pixels gives none', { width: 0, height: 0 }, undefined],
    ['a failed load gives none', undefined, undefined],
  ])('%s', async (_name, size, expected) => {
    jest
      .spyOn(Image, 'loadAsync')
      .mockImplementation(async () =>
        size === undefined
          ? Promise.reject(new Error('HTTP 404'))
          : (size as Awaited<ReturnType<typeof Image.loadAsync>>),
      );
    await expect(loadNetworkPictureSize('https://img.example.com/a.png')).resolves.toEqual(
      expected,
    );
  });
});
