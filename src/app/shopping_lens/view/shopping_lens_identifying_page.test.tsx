import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { ShoppingLensQuibTriggerEvent } from '@/core/quib/quib_trigger_event';
import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';
import { ShoppingLensResult } from '@/core/shopping_lens/shopping_lens_result';
import { UrlChecker } from '@/core/url/url_checker';
import { makeTestUrlChecker, TestEnvironmentUrlProvider } from '@/core/url/test_support';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import type { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { QuibTriggerEventSender } from '@/app/quib/quib_trigger_event_sender';
import { ShoppingLensBloc } from '../bloc/shopping_lens_bloc';
import { ShoppingLensIdentifyingPage } from './shopping_lens_identifying_page';

const picture: ShoppingLensImageFile = {
  uri: 'file:///pictures/cat.jpg',
  name: 'cat.jpg',
  size: 60_000,
  readBytes: async () => new Uint8Array([1, 2, 3]),
  readBlob: async () => new Blob([]),
};

function renderPage(options: {
  answer: () => Promise<ShoppingLensResult | undefined>;
  topRouteKey: string;
  isFromBestPriceFinder?: boolean;
}) {
  const navigator = {
    routeObserver: { currentRoute: { key: options.topRouteKey } },
    launchWebViewPage: jest.fn(async (_params: WebViewPageParams, _options?: unknown) => undefined),
    popSelf: jest.fn(),
  };
  const sender = { send: jest.fn(async () => []) };
  const tree = new ProviderTree([
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
    provide.value(EnvironmentUrlProvider, new TestEnvironmentUrlProvider()),
    provide.value(UrlChecker, makeTestUrlChecker().checker),
    provide.value(QuibTriggerEventSender, sender as unknown as QuibTriggerEventSender),
  ]);
  render(
    <ProviderScope tree={tree}>
      <NavigationRouteContext.Provider value={{ key: 'lens-route', name: 'lens' }}>
        <ShoppingLensIdentifyingPage
          imageFile={picture}
          isFromBestPriceFinder={options.isFromBestPriceFinder ?? false}
          createBloc={() => new ShoppingLensBloc({ call: options.answer }, { call: jest.fn() })}
          isAnalysisDialogEnabled={() => false}
        />
      </NavigationRouteContext.Provider>
    </ProviderScope>,
  );
  return { navigator, sender };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

test('an identified picture replaces the page with its result page and reports the search', async () => {
  const { navigator, sender } = renderPage({
    answer: async () => new ShoppingLensResult('abc'),
    topRouteKey: 'lens-route',
    isFromBestPriceFinder: true,
  });
  expect(screen.getByText(/^上傳與辨識中\.\.\.\(\d+%\)$/)).toBeTruthy();
  await waitFor(() => expect(navigator.launchWebViewPage).toHaveBeenCalled(), { timeout: 10_000 });
  await settle();
  expect(navigator.launchWebViewPage).toHaveBeenCalledTimes(1);
  const [params, launchOptions] = navigator.launchWebViewPage.mock.calls[0];
  expect(params.url).toBe('https://shopping.kvel.tw/shopping-lens/abc?from=best-price-finder');
  expect(launchOptions).toEqual({ pushWithReplacement: true });
  expect(sender.send).toHaveBeenCalledWith(ShoppingLensQuibTriggerEvent.instance);
});

test('a failure opens the no-result page labelled "error"', async () => {
  const { navigator } = renderPage({
    answer: async () => undefined,
    topRouteKey: 'lens-route',
  });
  await waitFor(() => expect(navigator.launchWebViewPage).toHaveBeenCalled(), { timeout: 10_000 });
  expect(navigator.launchWebViewPage.mock.calls[0][0].url).toBe(
    'https://shopping.kvel.tw/shopping-lens/no-result?eventLabel=error',
  );
});

test('a final state while another route covers the page is ignored', async () => {
  const { navigator, sender } = renderPage({
    answer: async () => new ShoppingLensResult('abc'),
    topRouteKey: 'a-dialog-on-top',
  });
  await settle();
  expect(navigator.launchWebViewPage).not.toHaveBeenCalled();
  expect(sender.send).not.toHaveBeenCalled();
});

test('"取消辨識" closes the page', () => {
  const { navigator } = renderPage({
    answer: () => new Promise(() => undefined),
    topRouteKey: 'lens-route',
  });
  fireEvent.press(screen.getByText('取消辨識'));
  expect(navigator.popSelf).toHaveBeenCalledTimes(1);
});
