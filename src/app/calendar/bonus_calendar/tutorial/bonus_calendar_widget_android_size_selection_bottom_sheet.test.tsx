import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import {
  AndroidHomeWidgetSize,
  HomeWidgetManager,
} from '@/app/service/home_widget/home_widget_manager';
import { BonusCalendarWidgetAndroidSizeSelectionBottomSheet } from './bonus_calendar_widget_android_size_selection_bottom_sheet';

function setUp() {
  const pinWidget = jest.fn(async (_: AndroidHomeWidgetSize) => undefined);
  const tree = new ProviderTree([
    provide.value(HomeWidgetManager, { pinWidget } as unknown as HomeWidgetManager),
  ]);
  render(
    <ProviderScope tree={tree}>
      <BonusCalendarWidgetAndroidSizeSelectionBottomSheet />
    </ProviderScope>,
  );
  fireEvent(screen.getByTestId('bonusCalendarWidgetSizePager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 220 } },
  });
  return { pinWidget };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

test('"我選這個" pins the light view on the first page and the pro view after "換一個"', async () => {
  const { pinWidget } = setUp();
  fireEvent.press(screen.getByText('我選這個'));
  await settle();
  fireEvent.press(screen.getByText('換一個'));
  await settle();
  fireEvent.press(screen.getByText('我選這個'));
  await settle();
  expect(pinWidget.mock.calls).toEqual([
    [AndroidHomeWidgetSize.light],
    [AndroidHomeWidgetSize.pro],
  ]);
});

test('"換一個" on the last size goes back to the first', async () => {
  const { pinWidget } = setUp();
  fireEvent.press(screen.getByText('換一個'));
  await settle();
  fireEvent.press(screen.getByText('換一個'));
  await settle();
  fireEvent.press(screen.getByText('我選這個'));
  await settle();
  expect(pinWidget.mock.calls).toEqual([[AndroidHomeWidgetSize.light]]);
});
