import { act, render } from '@testing-library/react-native';
import type { PlatformWebViewController } from '@/app/foundation/web_view_page/android_web_view.types';
import { AndroidWebView } from './android_web_view.web';

// Under jest the frame is a plain element without a window of its own, as a frame showing another
// site's document is to the app: its address, title and history are not readable.
// The app's window only carries the bridge's messages here, which this test sends none of.
const originalListeners = {
  add: window.addEventListener,
  remove: window.removeEventListener,
};
beforeAll(() => {
  window.addEventListener = jest.fn();
  window.removeEventListener = jest.fn();
});
afterAll(() => {
  window.addEventListener = originalListeners.add;
  window.removeEventListener = originalListeners.remove;
});

function renderFrame() {
  let controller: PlatformWebViewController | undefined;
  const loadStops: string[] = [];
  const view = render(
    <AndroidWebView
      url="http://localhost:8787/t/232"
      onWebViewCreated={(created) => {
        controller = created;
      }}
      onLoadStop={(_controller, url) => loadStops.push(url)}
    />,
  );
  const frame = view.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
  const load = () => act(() => (frame.props as { onLoad: () => void }).onLoad());
  return { controller: () => controller, loadStops, load };
}

test('a document of another site is reported under the address the frame was sent to, not its first', () => {
  const { controller, loadStops, load } = renderFrame();
  load();
  act(() => controller()?.loadUrl('http://shop232.localhost:8787/'));
  load();
  expect(loadStops).toEqual(['http://localhost:8787/t/232', 'http://shop232.localhost:8787/']);
  expect(controller()?.getUrl()).toBe('http://shop232.localhost:8787/');
});
