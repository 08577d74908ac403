import { act, render, screen } from '@testing-library/react-native';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { OverlayHost } from '@/app/common/framework/ui/overlay/overlay_host';
import type {
  AndroidWebViewProps,
  PlatformWebViewController,
} from '@/app/foundation/web_view_page/android_web_view.types';
import { showWindowWebViewDialog } from './window_web_view_dialog';

let mockWindow: { props: AndroidWebViewProps; controller: PlatformWebViewController } | undefined;

jest.mock('./android_web_view', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    AndroidWebView: (props: AndroidWebViewProps) => {
      const [controller] = useState(
        () => ({ loadUrl: jest.fn(), getUrl: () => props.url }) as unknown,
      );
      mockWindow = { props, controller: controller as PlatformWebViewController };
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => props.onWebViewCreated(controller as PlatformWebViewController), []);
      return null;
    },
  };
});

const { checker } = makeTestUrlChecker();
const popupUrl = 'https://x.example/popup';

function open(isAllowed: boolean) {
  jest.useFakeTimers();
  render(<OverlayHost>{null}</OverlayHost>);
  const openInParent = jest.fn(async () => undefined);
  let closed = false;
  act(() => {
    void showWindowWebViewDialog({
      request: { url: popupUrl },
      isAllowed,
      urlChecker: checker,
      openInParent,
    }).then(() => {
      closed = true;
    });
  });
  const window = () => {
    if (mockWindow === undefined) throw new Error('No window web view.');
    return mockWindow;
  };
  const decide = (url: string) =>
    window().props.shouldOverrideUrlLoading?.(window().controller, { url, isForMainFrame: true });
  const settle = async () => {
    await act(async () => {
      jest.runAllTimers();
    });
  };
  return { openInParent, isClosed: () => closed, window, decide, settle };
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  mockWindow = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a window the app does not keep is a 1 × 1 web view whose first navigation goes to the parent', async () => {
  const { openInParent, isClosed, window, decide, settle } = open(false);
  expect(window().props.decidesInitialUrl).toBe(true);
  expect(screen.getByTestId('window-web-view-dialog')).toHaveStyle({ width: 1, height: 1 });

  let decision: unknown;
  act(() => {
    decision = decide(popupUrl);
  });
  expect(decision).toBe('cancel');
  expect(openInParent).toHaveBeenCalledWith(popupUrl);
  await settle();
  expect(isClosed()).toBe(true);
});

test('a kept window stays for its navigations and closes when its script closes it', async () => {
  const { openInParent, isClosed, window, decide, settle } = open(true);
  expect(decide('https://x.example/next')).toBe('allow');
  expect(openInParent).not.toHaveBeenCalled();
  await settle();
  expect(isClosed()).toBe(false);

  act(() => window().props.onCloseWindow?.());
  await settle();
  expect(isClosed()).toBe(true);
});
