// First: the harness's stand-ins replace the modules the imports below read.
import {
  host,
  loading,
  mockGate,
  mockLaunchExternalBrowser,
  mockTracker,
  renderPage,
  shopMerchant,
  signedIn,
} from './testing/web_view_page_harness';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { ExternalPaymentDialog } from '../external_payment/external_payment_dialog';
import type { WebViewPageEvent } from '@/app/foundation/web_view_page/bloc/web_view_page_event';
import { VuzoCustomEventLogger } from './vuzo_custom_event_logger';
import type { WebViewPageContribution } from '@/app/foundation/web_view_page/web_view_page_contribution';

/** A contribution that writes down every page event. */
function recordingPageEvents() {
  const told: WebViewPageEvent[] = [];
  const contribution: WebViewPageContribution = {
    Part: ({ page }) => {
      useEffect(() => page.listen((event) => void told.push(event)), [page]);
      return null;
    },
  };
  return { told, contribution };
}

test.each([
  ['a sign-in change reloads once', signedIn('s1'), [loading, signedIn('s2')], 1],
  ['a renewal to the same session does not reload', signedIn('s1'), [loading, signedIn('s1')], 0],
  ['the first write the page waited for does not reload', loading, [signedIn('s1')], 0],
])('%s', async (_name, initial, later, reloads) => {
  await renderPage(undefined, initial);
  mockTracker.current.visit('https://example.test/a');
  for (const state of later) act(() => mockGate.set(state));
  const { controller } = host();
  expect(jest.mocked(controller.reload).mock.calls.length).toBe(reloads);
  expect(controller.loadUrl).not.toHaveBeenCalled();
});

test('the web view follows the stored new-window switch, and only service pages reach the app', async () => {
  await renderPage();
  const { props } = host();
  expect(props.supportsMultipleWindows).toBe(false);
  expect(props.isBridgeAllowedFor?.('https://shopping.kvel.tw/cart')).toBe(true);
  expect(props.isBridgeAllowedFor?.('https://merchant.example/item')).toBe(false);
});

test('script timers rest while the app is in the background', async () => {
  const listeners: ((status: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_type, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  await renderPage();
  const { controller } = host();
  act(() => listeners.forEach((listener) => listener('background')));
  expect(controller.pauseTimers).toHaveBeenCalledTimes(1);
  expect(controller.resumeTimers).not.toHaveBeenCalled();
  act(() => listeners.forEach((listener) => listener('active')));
  expect(controller.resumeTimers).toHaveBeenCalledTimes(1);
});

test('a touch of the web view lets the viewed product count again', async () => {
  const reset = jest.spyOn(VuzoCustomEventLogger.prototype, 'reset');
  await renderPage(undefined, signedIn('s1'), 'https://shopping.kvel.tw/order');
  reset.mockClear();
  act(() => host().props.onTouch?.());
  expect(reset).toHaveBeenCalledTimes(1);
  reset.mockRestore();
});

test('the page registers its four bridge handlers in order when its web view exists', async () => {
  await renderPage();
  const names = jest
    .mocked(host().controller.addJavaScriptHandler)
    .mock.calls.map(([handlerName]) => handlerName);
  expect(names).toEqual([
    'identifyImageUrl',
    'notifyAppOnWebViewEvent',
    'urlHandledByApp',
    'navigateToUrl',
  ]);
});

test('a payment page while no merchant is known goes out without the hint and stays pending', async () => {
  const listeners: ((status: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_type, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  mockLaunchExternalBrowser.mockClear();
  const { told, contribution } = recordingPageEvents();
  await renderPage(undefined, signedIn('s1'), 'https://example.test/a', [contribution]);
  const { props, controller } = host();
  const payment = 'https://www.jkopay.com/checkout/1';

  let decision: string | undefined;
  await act(async () => {
    decision = await props.shouldOverrideUrlLoading?.(controller, {
      url: payment,
      isForMainFrame: true,
    });
  });
  expect(decision).toBe('cancel');
  // The page hook ran first: the features hear of every requested address.
  expect(told).toContainEqual({ kind: 'urlRequested', url: payment });
  expect(mockLaunchExternalBrowser).toHaveBeenCalledWith(payment);
  expect(ExternalPaymentDialog.hint).not.toHaveBeenCalled();

  // Back without a known merchant: nothing shows and the payment stays pending.
  act(() => listeners.forEach((listener) => listener('active')));
  expect(ExternalPaymentDialog.navigateToShopPage).not.toHaveBeenCalled();

  // Once a merchant page told its merchant, the next return offers its shop.
  await act(async () => {
    props.onLoadStop?.(controller, 'https://shop.example/item');
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  act(() => listeners.forEach((listener) => listener('active')));
  expect(ExternalPaymentDialog.navigateToShopPage).toHaveBeenCalledTimes(1);
  expect(jest.mocked(ExternalPaymentDialog.navigateToShopPage).mock.calls[0][0]).toEqual(
    shopMerchant,
  );
});
