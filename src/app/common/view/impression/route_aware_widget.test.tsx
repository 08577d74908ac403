import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import {
  KitNavigation,
  type RouteAwareListener,
  type RouteSubscriptions,
} from '@/app/common/framework/ui/navigation/kit_navigation';
import { RouteAwareWidget } from './route_aware_widget';

/** The route observer: which route each listener follows. */
class FakeRouteObserver implements RouteSubscriptions {
  readonly listeners = new Map<string, RouteAwareListener>();

  subscribe(routeKey: string, listener: RouteAwareListener): () => void {
    this.listeners.set(routeKey, listener);
    return () => this.listeners.delete(routeKey);
  }
}

class FakeKitNavigation extends KitNavigation {
  constructor(readonly routeObserver: RouteSubscriptions | undefined) {
    super();
  }
  launchShoppingNotePage(): void {}
  launchShoppingLensIdentifyPageWithUrl(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}

const Stack = createNativeStackNavigator();

function renderInRoute(observer: RouteSubscriptions | undefined, callbacks: object) {
  const tree = new ProviderTree([provide.value(KitNavigation, new FakeKitNavigation(observer))]);
  render(
    <ProviderScope tree={tree}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="page">
            {() => (
              <RouteAwareWidget {...callbacks}>
                <Text>content</Text>
              </RouteAwareWidget>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ProviderScope>,
  );
}

describe('RouteAwareWidget', () => {
  test('follows its own route and passes on only pages pushed over it and popped from over it', async () => {
    const observer = new FakeRouteObserver();
    const onPushedAbove = jest.fn();
    const onPoppedAbove = jest.fn();
    renderInRoute(observer, { onPushedAbove, onPoppedAbove });
    expect(await screen.findByText('content')).toBeOnTheScreen();

    const [[routeKey, listener]] = [...observer.listeners];
    expect(routeKey).toMatch(/^page-/);
    listener.didPushNext?.();
    expect(onPushedAbove).toHaveBeenCalledTimes(1);
    listener.didPopNext?.();
    expect(onPoppedAbove).toHaveBeenCalledTimes(1);
    expect(Object.keys(listener).sort()).toEqual(['didPopNext', 'didPushNext']);

    screen.unmount();
    expect(observer.listeners.size).toBe(0);
  });

  test('without a route observer it only draws its child', async () => {
    renderInRoute(undefined, {});
    expect(await screen.findByText('content')).toBeOnTheScreen();
  });
});
