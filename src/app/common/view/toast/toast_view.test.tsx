import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ToastOverlayHost } from './toast_overlay_host';
import { ToastView } from './toast_view';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderApp(onPagePress = jest.fn()) {
  render(
    <ToastOverlayHost>
      <Pressable onPress={onPagePress}>
        <Text>page</Text>
      </Pressable>
    </ToastOverlayHost>,
  );
  return onPagePress;
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('ToastView', () => {
  test('shows the message over the page and takes it away about 3.5 s later', () => {
    renderApp();
    act(() => ToastView.show('已複製連結'));
    expect(screen.getByText('已複製連結')).toBeOnTheScreen();
    expect(screen.getByText('page')).toBeOnTheScreen();

    wait(3200);
    expect(screen.getByText('已複製連結')).toBeOnTheScreen();
    wait(400);
    expect(screen.queryByText('已複製連結')).toBeNull();
  });

  test('two toasts a second apart both show, the newer on top, each leaving on its own time', () => {
    renderApp();
    act(() => ToastView.show('first'));
    wait(1000);
    act(() => ToastView.show('second'));
    const toasts = screen.getAllByTestId('toast');
    expect(
      toasts.map((toast) => within(toast).queryByText(/first|second/)?.props.children),
    ).toEqual(['first', 'second']);

    wait(2600);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    wait(1000);
    expect(screen.queryByText('second')).toBeNull();
  });

  test('a title stands above the message with a gap; without one only the message shows', () => {
    renderApp();
    act(() => ToastView.show('請稍後再試', { title: '喔喔!' }));
    const toast = screen.getByTestId('toast');
    const texts = within(toast)
      .getAllByText(/.+/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['喔喔!', '請稍後再試']);
    expect(within(toast).getByTestId('toastTitleGap')).toHaveStyle({ height: 4 });

    wait(4000);
    act(() => ToastView.show('只有訊息'));
    expect(within(screen.getByTestId('toast')).queryByTestId('toastTitleGap')).toBeNull();
  });

  test('the page below stays usable while a toast shows', () => {
    const onPagePress = renderApp();
    act(() => ToastView.show('hello'));
    fireEvent.press(screen.getByText('page'));
    expect(onPagePress).toHaveBeenCalledTimes(1);
  });

  test('the background colour can be chosen', () => {
    renderApp();
    act(() => ToastView.show('m', { backgroundColor: 0xff1ec687 }));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#1EC687FF' });
  });

  test('without the overlay nothing is shown and nothing fails', () => {
    render(<Text>page</Text>);
    expect(() => ToastView.show('lost')).not.toThrow();
    expect(screen.queryByText('lost')).toBeNull();
  });
});
