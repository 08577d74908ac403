import { act } from '@testing-library/react-native';
import {
  renderTestStack,
  settle,
  testEnvironment,
  web,
} from '../navigator/testing/navigator_test_support';
import { KvelUriDispatcher } from '../uri_dispatcher/kvel_uri_dispatcher';
import { AppLinkStandIn } from './app_links/app_link_stand_in';
import { DeepLinkManager } from './deep_link_manager';

function setUp(deleteCookies: () => Promise<void> = () => Promise.resolve()) {
  const stack = renderTestStack();
  const dispatcher = new KvelUriDispatcher(
    testEnvironment,
    stack.navigator.urlChecker,
    stack.navigator,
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
