import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, mockTracker, renderPage, signedIn } from './testing/web_view_page_harness';

test.each([
  ['the web page title', '商品', '商品'],
  ['the app name when the page has none', undefined, 'Kvel購物'],
])('the app bar shows %s', async (_name, pageTitle, shown) => {
  await renderPage('品牌', signedIn('s1'), 'https://shopping.kvel.tw/brand');
  expect(await screen.findByTestId('web-view-title')).toHaveTextContent('品牌');
  act(() => host().props.onTitleChanged?.(host().controller, pageTitle));
  expect(screen.getByTestId('web-view-title')).toHaveTextContent(shown);
});

test('back with no web history closes the page', async () => {
  await renderPage();
  mockTracker.current.visit('https://example.test/a');
  fireEvent.press(await screen.findByTestId('web-view-back'));
  expect(screen.queryByTestId('web-view-page')).toBeNull();
  expect(screen.getByText('open')).toBeTruthy();
});

test.each([
  ['the transfer page', 'https://shopping.kvel.tw/t?id=1'],
  ['the proxy page', 'https://shopping.kvel.tw/proxy?id=1'],
])('back skips %s on the way to the service page', async (_name, transition) => {
  await renderPage();
  mockTracker.current.visit('https://shopping.kvel.tw/product/1');
  mockTracker.current.visit(transition);
  mockTracker.current.visit('https://merchant.example/item');
  fireEvent.press(await screen.findByTestId('web-view-back'));
  expect(host().controller.goBackOrForward).toHaveBeenCalledTimes(1);
  expect(host().controller.goBackOrForward).toHaveBeenCalledWith(-2);
  expect(screen.getByTestId('web-view-page')).toBeTruthy();
});
