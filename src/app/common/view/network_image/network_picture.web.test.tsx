import { act, render, screen } from '@testing-library/react-native';

import { loadNetworkPictureSize, NetworkPicture } from './network_picture.web';

function drawn(onLoad = jest.fn(), onError = jest.fn()) {
  render(
    <NetworkPicture
      uri="https://img.example.com/a.png"
      fit="scale-down"
      fadeInDuration={200}
      onLoad={onLoad}
      onError={onError}
      testID="picture"
    />,
  );
  const picture = () => screen.UNSAFE_root.find((node: { type: unknown }) => node.type === 'img');
  return { picture, onLoad, onError };
}

test('the browser draws the picture at its fit and fades it in once loaded', () => {
  const { picture, onLoad } = drawn();
  expect(picture().props).toMatchObject({
    src: 'https://img.example.com/a.png',
    style: { objectFit: 'scale-down', opacity: 0, transition: 'opacity 200ms' },
  });
  act(() => picture().props.onLoad());
  expect(picture().props.style.opacity).toBe(1);
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test('a failed load is reported and stays hidden', () => {
  const { picture, onLoad, onError } = drawn();
  act(() => picture().props.onError());
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onLoad).not.toHaveBeenCalled();
  expect(picture().props.style.opacity).toBe(0);
});

describe('the picture size', () => {
  /** A browser image that loads with the given pixel size, or fails without one. */
  function browserImages(size: { naturalWidth: number; naturalHeight: number } | undefined) {
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      naturalWidth = size?.naturalWidth ?? 0;
      naturalHeight = size?.naturalHeight ?? 0;
      set src(_uri: string) {
        setTimeout(() => (size === undefined ? this.onerror?.() : this.onload?.()));
      }
    }
    Object.defineProperty(window, 'Image', { value: FakeImage, configurable: true });
  }

  test.each([
    [
      'a loaded picture gives its pixels',
      { naturalWidth: 686, naturalHeight: 176 },
      { width: 686, height: 176 },
    ],
    ['a picture without pixels gives none', { naturalWidth: 0, naturalHeight: 0 }, undefined],
    ['a failed load gives none', undefined, undefined],
  ])('%s', async (_name, size, expected) => {
    browserImages(size);
    await expect(loadNetworkPictureSize('https://img.example.com/a.png')).resolves.toEqual(
      expected,
    );
  });
});
