import { act, render, screen } from '@testing-library/react-native';

import { NetworkPicture } from './network_picture.web';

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
