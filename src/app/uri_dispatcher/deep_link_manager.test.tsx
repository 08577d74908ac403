import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { RouteNavigationObserver } from '../navigator/route_navigation_observer';
import type { RootStackParamList } from '../navigator/routes';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { renderTestStack, settle, testEnvironment, web } from './testing/link_test_stack';
import { AppLinkStandIn } from '../service/app_links/app_link_stand_in';
import { DeepLinkManager } from './deep_link_manager';
import { KvelUriDispatcher } from './kvel_uri_dispatcher';

function setUp(deleteCookies: () => Promise<void> = () => Promise.resolve()) {
  const stack = renderTestStack();
  const dispatcher = new KvelUriDispatcher(
    testEnvironment,
    stack.navigator.urlChecker,
    stack.navigator,
    { createNativeNavigationHandlers: () => [] },
  );
  const links = new AppLinkStandIn();
  const order: string[] = [];
  const cookies = {
    deleteInternalTagEventCookies: jest.fn(async () => {
      order.push('cookies');
      await deleteCookies();
    }),
  };
  const dispatch = jest.spyOn(dispatcher, 'dispatchUrl');
  dispatch.mockImplementation((context, url) => {
    order.push(`dispatch ${url}`);
    return KvelUriDispatcher.prototype.dispatchUrl.call(dispatcher, context, url);
  });
  const manager = new DeepLinkManager(
    stack.context,
    dispatcher,
    stack.navigator.urlChecker,
    links,
    cookies,
  );
  manager.listenDeepLink();
  return { ...stack, manager, links, order, dispatch };
}

test('an incoming link clears the internal-tag cookies, then opens through the dispatcher', async () => {
  const { links, order, stack, dispatch } = setUp();
  act(() => links.open(`${web}/cart`));
  await settle();
  expect(order).toEqual(['cookies', `dispatch ${web}/cart`]);
  expect(dispatch.mock.calls[0][2]).toBeUndefined();
  expect(stack()).toEqual(['/', `/web ${web}/cart`]);
});

test('a failed cookie deletion fails the dispatch and the link is not opened', async () => {
  const { manager, order, stack } = setUp(() => Promise.reject(new Error('cookie store')));
  await expect(manager.dispatchUrl(`${web}/cart`)).rejects.toThrow('cookie store');
  expect(order).toEqual(['cookies']);
  expect(stack()).toEqual(['/']);
});

test('after disposal no link is dispatched', async () => {
  const { manager, links, order } = setUp();
  manager.dispose();
  links.open(`${web}/cart`);
  await settle();
  expect(order).toEqual([]);
});

test('the stand-in refuses what is not a link', () => {
  expect(() => new AppLinkStandIn().open('')).toThrow('Not a link');
});

test('the link the app was opened with waits for the app frame', async () => {
  const { checker } = makeTestUrlChecker();
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const navigator = new ShoppingNavigator(new RouteNavigationObserver(), testEnvironment, checker, {
    navigationRef,
  });
  const dispatcher = new KvelUriDispatcher(testEnvironment, checker, navigator, {
    createNativeNavigationHandlers: () => [],
  });
  const dispatch = jest.spyOn(dispatcher, 'dispatchUrl').mockReturnValue(true);
  const links = new AppLinkStandIn();
  const context = { read: jest.fn() };
  const cookies = { deleteInternalTagEventCookies: () => Promise.resolve() };
  new DeepLinkManager(context, dispatcher, checker, links, cookies).listenDeepLink();

  links.open(`${web}/cart`);
  await settle();
  expect(dispatch).not.toHaveBeenCalled();

  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="/" component={() => <Text>main</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  expect(dispatch).toHaveBeenCalledWith(context, `${web}/cart`);
});
