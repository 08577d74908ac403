import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Colors } from '@/app/theme/color';
import { RippleColorResolver } from '@/app/util/ripple_color_resolver';
import { ThemedInkWell } from './themed_ink_well';

test('forColor keeps a transparent surface on request while its ink derives from the colour', () => {
  render(
    <ThemedInkWell.forColor color={0xfff5f5f5} isChildBackgroundTransparent onTap={() => {}}>
      <Text>項目</Text>
    </ThemedInkWell.forColor>,
  );
  const area = screen.getByRole('button');
  expect(area).toHaveStyle({ backgroundColor: '#00000000', borderRadius: 8 });
  const inkWell = screen.UNSAFE_getByType(ThemedInkWell);
  expect(inkWell.props.highlightColor).toBe(RippleColorResolver.resolveHighlightColor(0xfff5f5f5));
  expect(inkWell.props.splashColor).toBe(RippleColorResolver.resolveSplashColor(0xfff5f5f5));
});

test('forColor draws its colour as the surface with the given corners', () => {
  render(
    <ThemedInkWell.forColor color={0xfff5f5f5} borderRadius={4} onTap={() => {}}>
      <Text>項目</Text>
    </ThemedInkWell.forColor>,
  );
  expect(screen.getByRole('button')).toHaveStyle({
    backgroundColor: Colors.toRn(0xfff5f5f5),
    borderRadius: 4,
  });
});

test('a tap runs the action; without an action the area is not tappable', () => {
  const onTap = jest.fn();
  render(
    <>
      <ThemedInkWell.zephGray200 onTap={onTap}>
        <Text>可點</Text>
      </ThemedInkWell.zephGray200>
      <ThemedInkWell.zephGray350 testID="still">
        <Text>不可點</Text>
      </ThemedInkWell.zephGray350>
    </>,
  );
  fireEvent.press(screen.getByText('可點'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByTestId('still')).toBeDisabled();
});

test.each([
  ['a release where it was pressed', { pageX: 100, pageY: 50 }, 1],
  ['a release within the slop', { pageX: 108, pageY: 54 }, 1],
  ['a release after a sideways drag', { pageX: 160, pageY: 50 }, 0],
  ['a release after a short pull down', { pageX: 100, pageY: 90 }, 0],
])('%s', (_case, release, taps) => {
  const onTap = jest.fn();
  render(
    <ThemedInkWell.image onTap={onTap}>
      <Text>廣告</Text>
    </ThemedInkWell.image>,
  );
  const area = screen.getByText('廣告');
  fireEvent(area, 'pressIn', { nativeEvent: { pageX: 100, pageY: 50 } });
  fireEvent(area, 'press', { nativeEvent: release });
  expect(onTap).toHaveBeenCalledTimes(taps);
});
