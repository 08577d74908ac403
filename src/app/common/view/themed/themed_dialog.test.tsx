import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Text } from 'react-native';
import { OverlayHost } from '@/app/common/framework/ui/overlay/overlay_host';
import { POPUP_DIALOG_BARRIER_TEST_ID } from '@/app/common/framework/ui/overlay/popup_dialog_route';
import { showPopupDialog } from './show_popup_dialog';
import {
  ThemeDialogTitleDesign,
  ThemedDialog,
  ThemedDialogAction,
  themedDialogWidth,
  type ThemedDialogProps,
} from './themed_dialog';
import { ThemedTextWithHyperlink } from './themed_text_with_hyperlink';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const window = Dimensions.get('window');
afterEach(() => Dimensions.set({ window }));

function settle() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

function open(props: (pop: (value?: string) => void) => ThemedDialogProps) {
  render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = showPopupDialog<string>((route) => <ThemedDialog {...props((v) => route.pop(v))} />);
  });
  settle();
  return result!;
}

const base =
  (overrides: Partial<ThemedDialogProps> = {}) =>
  (pop: (value?: string) => void): ThemedDialogProps => ({
    title: '標題',
    titleDesign: ThemeDialogTitleDesign.gray,
    primaryAction: new ThemedDialogAction('確定', () => pop('primary')),
    ...overrides,
  });

test('a tap outside does nothing; the dialog closes with what its button pops', async () => {
  const result = open(base());
  fireEvent.press(screen.getByTestId(POPUP_DIALOG_BARRIER_TEST_ID));
  settle();
  expect(screen.getByText('標題')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('確定'));
  await expect(result).resolves.toBe('primary');
  settle();
  expect(screen.queryByText('標題')).toBeNull();
  expect(screen.getByText('page')).toBeOnTheScreen();
});

test('the back button closes the dialog with no value', async () => {
  const result = open(base());
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await expect(result).resolves.toBeUndefined();
  settle();
  expect(screen.queryByText('標題')).toBeNull();
});

test('the close button closes the dialog unless the dialog has its own close action', async () => {
  const result = open(base({ showCloseButton: true }));
  fireEvent.press(screen.getByLabelText('關閉'));
  await expect(result).resolves.toBeUndefined();
  settle();
  expect(screen.queryByText('標題')).toBeNull();

  const onClose = jest.fn();
  open(base({ showCloseButton: true, onClose }));
  fireEvent.press(screen.getByTestId('themed-dialog-close'));
  settle();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByText('標題')).toBeOnTheScreen();
});

test('the actions receive the checkbox value; a plain action ignores it', () => {
  const primary = jest.fn();
  const secondary = jest.fn();
  open(() => ({
    title: '標題',
    titleDesign: ThemeDialogTitleDesign.green,
    checkboxText: '不再提醒',
    primaryAction: ThemedDialogAction.withCheckboxState('確定', primary),
    secondaryAction: new ThemedDialogAction('取消', secondary),
  }));
  const checkbox = screen.getByRole('checkbox');

  fireEvent.press(checkbox);
  expect(checkbox).toBeChecked();
  fireEvent.press(screen.getByText('確定'));
  fireEvent.press(screen.getByText('取消'));
  fireEvent.press(checkbox);
  fireEvent.press(screen.getByText('確定'));

  expect(primary.mock.calls).toEqual([[true], [false]]);
  expect(secondary.mock.calls).toEqual([[]]);
  expect(screen.getByText('標題')).toBeOnTheScreen();
});

test('body text wins over scrollable content, a second button over the hyperlink text', () => {
  open(
    base({
      content: '內文',
      scrollableContent: <Text>捲動內容</Text>,
      secondaryAction: new ThemedDialogAction('取消', () => {}),
      textWithHyperlink: (
        <ThemedTextWithHyperlink
          text="開啟通知"
          hyperlink={{ text: '開啟通知', onTap: () => {} }}
        />
      ),
    }),
  );
  expect(screen.getByText('內文')).toBeOnTheScreen();
  expect(screen.queryByText('捲動內容')).toBeNull();
  expect(screen.getByText('取消')).toBeOnTheScreen();
  expect(screen.queryByText('開啟通知')).toBeNull();
});

test('without body text or a second button the scrollable content and hyperlink text show', () => {
  open(
    base({
      scrollableContent: <Text>捲動內容</Text>,
      textWithHyperlink: (
        <ThemedTextWithHyperlink
          text="開啟通知"
          hyperlink={{ text: '開啟通知', onTap: () => {} }}
        />
      ),
    }),
  );
  expect(screen.getByText('捲動內容')).toBeOnTheScreen();
  expect(screen.getByText('開啟通知')).toBeOnTheScreen();
});

test('a sub-content with a tap action is a link', () => {
  const onSubContentTap = jest.fn();
  open(base({ subContent: '查看詳情', onSubContentTap }));
  fireEvent.press(screen.getByText('查看詳情'));
  expect(onSubContentTap).toHaveBeenCalledTimes(1);
});

test.each([
  [360, 324],
  [400, 337],
  [300, 270],
])('on a screen %d wide the dialog is %d wide', (screenWidth, width) => {
  expect(themedDialogWidth(screenWidth)).toBeCloseTo(width);
  act(() => {
    Dimensions.set({ window: { ...window, width: screenWidth } });
  });
  open(base());
  expect(screen.getByTestId('themed-dialog')).toHaveStyle({ width });
});
