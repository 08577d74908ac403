import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, mockTracker, renderPage, signedIn } from './testing/web_view_page_harness';

test('the app bar follows the address: white over the service, the merchant bar over a shop', async () => {
  await renderPage('品牌', signedIn('s1'), 'https://shopping.kvel.tw/brand');
  expect(await screen.findByTestId('web-view-title')).toBeTruthy();
  act(() => host().props.onLoadStop?.(host().controller, 'https://shop.example/1'));
  expect(await screen.findByText('back')).toBeTruthy();
  expect(screen.queryByTestId('web-view-title')).toBeNull();
  act(() => host().props.onLoadStop?.(host().controller, 'https://shopping.kvel.tw/brand'));
  expect(screen.getByTestId('web-view-title')).toBeTruthy();
});

test('only a lost connection shows the error page; its retry reloads and hides it', async () => {
  await renderPage('品牌', signedIn('s1'), 'https://shopping.kvel.tw/brand');
  mockTracker.current.visit('https://shopping.kvel.tw/brand');
  act(() => host().props.onReceivedError?.({ url: undefined, description: 'net::ERR_FAILED' }));
  expect(screen.queryByText('再試一次')).toBeNull();
  act(() =>
    host().props.onReceivedError?.({
      url: undefined,
      description: 'net::ERR_INTERNET_DISCONNECTED',
    }),
  );
  fireEvent.press(screen.getByText('再試一次'));
  expect(host().controller.reload).toHaveBeenCalled();
  expect(screen.queryByText('再試一次')).toBeNull();
});

test('the progress bar shows until the load ends', async () => {
  await renderPage('品牌', signedIn('s1'), 'https://shopping.kvel.tw/brand');
  act(() => host().props.onProgressChanged?.(40));
  expect(screen.getByTestId('web-view-progress')).toBeTruthy();
  act(() => host().props.onProgressChanged?.(100));
  expect(screen.queryByTestId('web-view-progress')).toBeNull();
});
