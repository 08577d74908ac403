import { host, mockTracker, renderPage, signedIn } from './testing/web_view_page_harness';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebViewPageLoadingDisplay } from './web_view_page_loading_display';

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

test('a pull reloads the page; its indicator spins until the load finishes', async () => {
  await renderPage('品牌', signedIn('s1'), 'https://shopping.kvel.tw/brand');
  mockTracker.current.visit('https://shopping.kvel.tw/brand');
  expect(host().props.pullToRefresh?.isRefreshing).toBe(false);
  act(() => host().props.pullToRefresh?.onRefresh());
  expect(host().controller.reload).toHaveBeenCalledTimes(1);
  expect(host().props.pullToRefresh?.isRefreshing).toBe(true);
  act(() => host().props.onLoadStop?.(host().controller, 'https://shopping.kvel.tw/brand'));
  expect(host().props.pullToRefresh?.isRefreshing).toBe(false);
});

test('a pull ends at an HTTP error status', async () => {
  await renderPage('品牌', signedIn('s1'), 'https://shopping.kvel.tw/brand');
  mockTracker.current.visit('https://shopping.kvel.tw/brand');
  act(() => host().props.pullToRefresh?.onRefresh());
  act(() => host().props.onReceivedHttpError?.(503, 'https://shopping.kvel.tw/brand'));
  expect(host().props.pullToRefresh?.isRefreshing).toBe(false);
});

test.each([
  ['a web tab covers the first 30 % of a load', 'brand', 0.1, false, 'web-view-load-cover'],
  ['a web tab shows no cover while a pull reloads', 'brand', 0.1, true, undefined],
  ['a web tab shows no cover past 30 %', 'brand', 0.5, false, undefined],
  ['a page with an app bar shows its progress bar', undefined, 0.1, true, 'web-view-progress'],
])('%s', (_name, tabType, progress, isPullRefreshing, shown) => {
  const view = render(
    <WebViewPageLoadingDisplay
      progress={progress}
      tabType={tabType}
      showsAppBar={tabType === undefined}
      isPullRefreshing={isPullRefreshing}
    />,
  );
  for (const testId of ['web-view-load-cover', 'web-view-progress']) {
    expect(screen.queryByTestId(testId) !== null).toBe(testId === shown);
  }
  // The cover's indicator spins for ever.
  view.unmount();
});
