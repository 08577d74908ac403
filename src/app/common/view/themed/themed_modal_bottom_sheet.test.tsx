import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Pressable, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { MODAL_BOTTOM_SHEET_BARRIER_TEST_ID } from '@/app/common/framework/ui/overlay/modal_bottom_sheet_route';
import { OverlayHost, useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import {
  ScreenHeightRatioThemedModalBottomSheetHeightResolver,
  ThemedModalBottomSheet,
  WrapThemedModalBottomSheetHeightResolver,
} from './themed_modal_bottom_sheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function settle() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

function Choices() {
  const route = useOverlayRoute<string>();
  return (
    <Pressable onPress={() => route?.pop('chosen')}>
      <Text>選擇</Text>
    </Pressable>
  );
}

function openSheet() {
  render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = ThemedModalBottomSheet.show<string>(
      <ThemedModalBottomSheet heightResolver={new WrapThemedModalBottomSheetHeightResolver()}>
        <Choices />
      </ThemedModalBottomSheet>,
    );
  });
  settle();
  expect(screen.getByText('選擇')).toBeOnTheScreen();
  return result!;
}

test('the content closes the sheet with a value', async () => {
  const result = openSheet();
  fireEvent.press(screen.getByText('選擇'));
  await expect(result).resolves.toBe('chosen');
  settle();
  expect(screen.queryByText('選擇')).toBeNull();
});

test('a tap on the backdrop dismisses the sheet with no value; a tap inside does not', async () => {
  const result = openSheet();
  fireEvent.press(screen.getByTestId('themed-modal-bottom-sheet'));
  expect(screen.getByText('選擇')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(MODAL_BOTTOM_SHEET_BARRIER_TEST_ID));
  await expect(result).resolves.toBeUndefined();
  settle();
  expect(screen.queryByText('選擇')).toBeNull();
});

test('the back button dismisses the sheet with no value', async () => {
  const result = openSheet();
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await expect(result).resolves.toBeUndefined();
});

test('height resolvers: the content height, or 87 % of the screen', () => {
  const screenSize = { width: 360, height: 800 };
  expect(new WrapThemedModalBottomSheetHeightResolver().resolve()).toBeUndefined();
  expect(new ScreenHeightRatioThemedModalBottomSheetHeightResolver().resolve(screenSize)).toBe(696);
});

test('the frame takes the resolved height and keeps clear of the bottom system inset', () => {
  const insets = { top: 24, right: 0, bottom: 34, left: 0 };
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <ThemedModalBottomSheet
        heightResolver={new ScreenHeightRatioThemedModalBottomSheetHeightResolver()}
        padding={{ left: 16, right: 16 }}
      >
        <Text>內容</Text>
      </ThemedModalBottomSheet>
    </SafeAreaInsetsContext.Provider>,
  );
  const frame = screen.getByTestId('themed-modal-bottom-sheet');
  expect(frame).toHaveStyle({ height: Dimensions.get('window').height * 0.87 });
  expect(screen.getByTestId('themed-modal-bottom-sheet-safe-area')).toHaveStyle({
    paddingBottom: 34,
  });
});
