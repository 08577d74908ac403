import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, PixelRatio, StyleSheet, Text } from 'react-native';

import { AvailableWidthScope, ColumnWidthScope } from '../available_width';
import { FadeInCachedNetworkImage, networkImageLoadTimeout } from './fade_in_cached_network_image';
import {
  failImageLoad,
  finishImageLoad,
  ImageTestScope,
  shownImageUris,
} from './testing/network_image_test_support';

const obs = 'https://obs.kvel-apps.com/item/1';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});
afterEach(() => jest.useRealTimers());

describe('FadeInCachedNetworkImage', () => {
  test('loads the width variant of its device pixels', () => {
    render(
      <ImageTestScope>
        <FadeInCachedNetworkImage imageUrl={obs} width={179.9} height={100} />
        <FadeInCachedNetworkImage imageUrl={obs} width={180} height={100} />
        <FadeInCachedNetworkImage
          imageUrl={obs}
          width={100}
          height={100}
          isResolutionRewriteEnabled={false}
        />
      </ImageTestScope>,
    );
    expect(shownImageUris()).toEqual([`${obs}/w360`, `${obs}/w750`, obs]);
  });

  test('fades the picture in over 200 ms from its load, starting in the load’s own handler', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <ImageTestScope>
        <FadeInCachedNetworkImage imageUrl={obs} width={100} height={100} />
      </ImageTestScope>,
    );
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('networkImageFade').props.style).opacity;
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(0);
    expect(timing).not.toHaveBeenCalled();
    // Started while the load event is handled, before the view draws again.
    fireEvent(screen.getByTestId('networkImage'), 'load', { nativeEvent: {} });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 200 });
    timing.mockRestore();
  });

  test('without a width it asks at once for the variant of the width handed down', () => {
    render(
      <ImageTestScope>
        <FadeInCachedNetworkImage imageUrl={`${obs}/window`} />
        <AvailableWidthScope width={390}>
          <FadeInCachedNetworkImage imageUrl={`${obs}/row`} />
          <ColumnWidthScope columns={2} gap={9} horizontalInset={32}>
            <FadeInCachedNetworkImage imageUrl={`${obs}/tile`} />
          </ColumnWidthScope>
        </AvailableWidthScope>
      </ImageTestScope>,
    );
    // The window (750 wide in tests), the row of 390 and a tile of (390 - 32 - 9) / 2 = 174.5,
    // each at 2 device pixels a point, on the first render: no layout event was sent.
    expect(shownImageUris()).toEqual([`${obs}/window/w750`, `${obs}/row/w750`, `${obs}/tile/w360`]);
  });

  test('the debug address replaces every address', () => {
    render(
      <ImageTestScope mockNetworkImageUrl="https://example.com/debug.png">
        <FadeInCachedNetworkImage imageUrl={obs} width={100} height={100} />
      </ImageTestScope>,
    );
    expect(shownImageUris()).toEqual(['https://example.com/debug.png']);
  });

  test.each([
    ['an absent address', undefined, true],
    ['an absent address without the rewrite', undefined, false],
    ['an empty address', '', true],
  ])('%s shows the error picture without loading', (_name, url, rewrite) => {
    render(
      <ImageTestScope>
        <FadeInCachedNetworkImage
          imageUrl={url}
          width={50}
          height={50}
          isResolutionRewriteEnabled={rewrite}
        />
      </ImageTestScope>,
    );
    expect(shownImageUris()).toEqual([]);
    expect(screen.getByTestId('networkImageError')).toBeOnTheScreen();
  });

  test('a failing address shows the error picture, and the caller’s one when given', () => {
    render(
      <ImageTestScope>
        <FadeInCachedNetworkImage imageUrl={obs} width={50} height={50} />
        <FadeInCachedNetworkImage
          imageUrl={obs}
          width={50}
          height={50}
          errorBuilder={() => <Text>no picture</Text>}
        />
      </ImageTestScope>,
    );
    failImageLoad(0);
    expect(screen.getAllByTestId('networkImageError')).toHaveLength(1);
    failImageLoad(0);
    expect(screen.getByText('no picture')).toBeOnTheScreen();
    expect(shownImageUris()).toEqual([]);
  });

  test('an address silent for 10 s shows the error picture; a picture in time stays', () => {
    render(
      <ImageTestScope>
        <FadeInCachedNetworkImage imageUrl={obs} width={50} height={50} />
        <FadeInCachedNetworkImage imageUrl={`${obs}/2`} width={50} height={50} />
      </ImageTestScope>,
    );
    act(() => jest.advanceTimersByTime(networkImageLoadTimeout - 100));
    finishImageLoad(1);
    expect(screen.queryByTestId('networkImageError')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getAllByTestId('networkImageError')).toHaveLength(1);
    expect(shownImageUris()).toEqual([`${obs}/2/w360`]);
  });

  test('the mask lies over the picture in the corner radius', () => {
    render(
      <ImageTestScope>
        <FadeInCachedNetworkImage
          imageUrl={obs}
          width={50}
          height={50}
          foregroundMaskColor={0x08000000}
          borderRadius={8}
          testID="box"
        />
      </ImageTestScope>,
    );
    const [, mask] = screen.getByTestId('box').children as { props: { style: unknown } }[];
    expect(mask.props.style).toEqual(
      expect.arrayContaining([{ borderRadius: 8 }, { backgroundColor: '#00000008' }]),
    );
  });
});
