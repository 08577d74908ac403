import { act, render } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import WebView from 'react-native-webview';
import { AndroidWebView } from './android_web_view';

function renderWebView(isRefreshing = false) {
  const onRefresh = jest.fn();
  const view = render(
    <AndroidWebView
      url="https://shopping.kvel.tw/brand"
      onWebViewCreated={() => undefined}
      pullToRefresh={{ isRefreshing, onRefresh }}
    />,
  );
  const control = () => view.UNSAFE_getByType(RefreshControl).props;
  const scrollTo = (y: number) =>
    act(() =>
      view
        .UNSAFE_getByType(WebView)
        .props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }),
    );
  return { onRefresh, control, scrollTo };
}

test('the page is pulled to reload only at its top, with the grey indicator', () => {
  const { onRefresh, control, scrollTo } = renderWebView();
  expect(control()).toMatchObject({ enabled: true, refreshing: false, colors: ['#C8C8C8FF'] });
  act(() => control().onRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  scrollTo(300);
  expect(control().enabled).toBe(false);
  scrollTo(0);
  expect(control().enabled).toBe(true);
});

test('the indicator spins while the reload runs', () => {
  const { control } = renderWebView(true);
  expect(control().refreshing).toBe(true);
});
