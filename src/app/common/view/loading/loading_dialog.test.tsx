import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { OverlayHost, pushOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { LOADING_DIALOG_BARRIER_TEST_ID, LoadingDialog } from './loading_dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPage() {
  render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('LoadingDialog', () => {
  test('blocks the page with a spinner from show until hide', async () => {
    renderPage();
    const dialog = new LoadingDialog();
    act(() => dialog.show());
    expect(dialog.isShown).toBe(true);
    expect(screen.getByTestId('loadingDialog')).toBeOnTheScreen();
    expect(screen.getByTestId('loadingIndicator')).toHaveStyle({ width: 32, height: 32 });

    // A tap outside the box lands on the barrier and closes nothing.
    fireEvent.press(screen.getByTestId(LOADING_DIALOG_BARRIER_TEST_ID));
    await settle();
    expect(screen.getByTestId('loadingDialog')).toBeOnTheScreen();

    act(() => dialog.hide());
    await settle();
    expect(screen.queryByTestId('loadingDialog')).toBeNull();
    expect(screen.queryByTestId(LOADING_DIALOG_BARRIER_TEST_ID)).toBeNull();
    expect(dialog.isShown).toBe(false);
  });

  test('hide before show, or twice, does nothing', async () => {
    renderPage();
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = pushOverlayRoute(() => <Text>sheet</Text>);
    });
    const dialog = new LoadingDialog();
    act(() => dialog.hide());
    act(() => dialog.show());
    act(() => dialog.hide());
    act(() => dialog.hide());
    await settle();
    expect(screen.queryByTestId('loadingDialog')).toBeNull();
    expect(screen.getByText('sheet')).toBeOnTheScreen();
    let sheetClosed = false;
    void sheet?.then(() => (sheetClosed = true));
    await settle();
    expect(sheetClosed).toBe(false);
  });

  test('the back button closes it; a later hide leaves the page below alone', async () => {
    renderPage();
    act(() => {
      void pushOverlayRoute(() => <Text>sheet</Text>);
    });
    const dialog = new LoadingDialog();
    act(() => dialog.show());
    pressBack();
    await settle();
    expect(screen.queryByTestId('loadingDialog')).toBeNull();
    expect(dialog.isShown).toBe(false);

    act(() => dialog.hide());
    await settle();
    expect(screen.getByText('sheet')).toBeOnTheScreen();
  });

  test('a hide right after show closes the dialog once it is drawn', async () => {
    renderPage();
    const dialog = new LoadingDialog();
    act(() => {
      dialog.show();
      dialog.hide();
    });
    await settle();
    expect(screen.queryByTestId('loadingDialog')).toBeNull();
  });

  test('without an overlay show does nothing lasting', async () => {
    render(<Text>page</Text>);
    const dialog = new LoadingDialog();
    dialog.show();
    await settle();
    expect(dialog.isShown).toBe(false);
  });
});
