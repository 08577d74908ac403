import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { VuzoPageViewController, VuzoPageViewTracker } from './vuzo_page_view_tracker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderTracker(controller?: VuzoPageViewController) {
  const vuzo = { logPageViewEvent: jest.fn(() => Promise.resolve()) };
  const tree = new ProviderTree([provide.value(VuzoManager, vuzo as unknown as VuzoManager)]);
  const page = (pageController?: VuzoPageViewController) => (
    <ProviderScope tree={tree}>
      <VuzoPageViewTracker screenName="myaccount" screenPath="/account" controller={pageController}>
        <Text>page</Text>
      </VuzoPageViewTracker>
    </ProviderScope>
  );
  const view = render(page(controller));
  return { vuzo, rerender: (next?: VuzoPageViewController) => view.rerender(page(next)) };
}

describe('VuzoPageViewTracker', () => {
  test('logs the page view once the page has been seen for a second', () => {
    const { vuzo } = renderTracker();
    fireEvent(screen.getByText('page'), 'visibilityChanged', {
      key: 'k',
      size: { width: 400, height: 800 },
      visibleBounds: { x: 0, y: 0, width: 400, height: 800 },
      visibleFraction: 1,
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(vuzo.logPageViewEvent).toHaveBeenCalledTimes(1);
    expect(vuzo.logPageViewEvent).toHaveBeenCalledWith('myaccount', { screenPath: '/account' });
  });

  test('logs again at each notice of its current controller only', () => {
    const first = new VuzoPageViewController();
    const second = new VuzoPageViewController();
    const { vuzo, rerender } = renderTracker(first);
    act(() => first.notify());
    expect(vuzo.logPageViewEvent).toHaveBeenCalledTimes(1);
    expect(vuzo.logPageViewEvent).toHaveBeenLastCalledWith('myaccount', { screenPath: '/account' });

    rerender(second);
    act(() => first.notify());
    expect(vuzo.logPageViewEvent).toHaveBeenCalledTimes(1);
    act(() => second.notify());
    expect(vuzo.logPageViewEvent).toHaveBeenCalledTimes(2);

    screen.unmount();
    expect(second.hasListeners).toBe(false);
  });
});
