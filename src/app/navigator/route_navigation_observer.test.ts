/*
 * Feeds hand-written stack states to the observer, with no navigator or rendering, and checks what
 * it derives by comparing the routes' keys with those of the state before. Order matters: views
 * and listeners hear only changes that come after they subscribe.
 */
import { RouteNavigationObserver } from './route_navigation_observer';

const route = (key: string, name = `/${key}`) => ({ key, name });

test('route-aware views hear of pushes over their route and of its return to the top', () => {
  const observer = new RouteNavigationObserver();
  observer.didChangeState({ routes: [route('main', '/')] });
  const main = { didPushNext: jest.fn(), didPopNext: jest.fn() };
  const web = { didPush: jest.fn(), didPop: jest.fn() };
  observer.subscribe('main', main);
  // Subscribing before the route is open works, since subscribers are held by key; that is how
  // didPush can be heard.
  observer.subscribe('web', web);

  observer.didChangeState({ routes: [route('main', '/'), route('web', '/web')] });
  // The same state again changes nothing.
  observer.didChangeState({ routes: [route('main', '/'), route('web', '/web')] });
  expect(main.didPushNext).toHaveBeenCalledTimes(1);
  expect(web.didPush).toHaveBeenCalledTimes(1);
  expect(observer.currentRoute?.settings.name).toBe('/web');

  observer.didChangeState({ routes: [route('main', '/')] });
  expect(web.didPop).toHaveBeenCalledTimes(1);
  expect(main.didPopNext).toHaveBeenCalledTimes(1);
});

test('a route answers its result and drops its arguments when it leaves', async () => {
  const observer = new RouteNavigationObserver();
  // Only the handle from put goes into the state; the observer looks the value up when the route
  // first appears.
  const params = observer.routeArguments.put({ hintText: 'x' });
  observer.didChangeState({ routes: [route('main', '/'), { ...route('s'), params }] });
  expect(observer.openRoutes[1].settings.arguments).toEqual({ hintText: 'x' });

  // Asked while the route is open, as a closed route's result resolves to undefined at once.
  // setResult only stores the value; the route's removal resolves the promise.
  const result = observer.resultOf('s');
  observer.setResult('s', 'picked');
  observer.didChangeState({ routes: [route('main', '/')] });
  await expect(result).resolves.toBe('picked');
  expect(observer.routeArguments.get(params)).toBeUndefined();
});

test('getRoutes lists the open sign-in routes in stack order', () => {
  const observer = new RouteNavigationObserver();
  observer.didChangeState({
    routes: [
      route('a', '/'),
      route('b', '/login_tutorial'),
      route('c', '/web'),
      route('d', '/login_tutorial'),
    ],
  });
  // Both routes sharing the name are listed, bottom first, with "/web" between them skipped.
  expect(observer.getRoutes().map(({ key }) => key)).toEqual(['b', 'd']);
  expect(observer.contains('/web')).toBe(true);
  expect(observer.contains('/search')).toBe(false);
});

test('a sheet enters the list without a name; route-aware views hear only of pages', () => {
  const observer = new RouteNavigationObserver();
  observer.didChangeState({ routes: [route('main', '/')] });
  const main = { didPushNext: jest.fn(), didPopNext: jest.fn() };
  observer.subscribe('main', main);
  const changes = jest.fn();
  observer.addChangeListener(changes);

  observer.didChangeState({ routes: [route('main', '/'), route('sheet', 'overlay')] });
  expect(observer.currentRoute).toMatchObject({ key: 'sheet', isPageRoute: false });
  expect(observer.currentRoute?.settings.name).toBeUndefined();
  observer.didChangeState({ routes: [route('main', '/')] });
  // Change listeners count the sheet's opening and closing, though the page's view hears neither.
  expect(changes).toHaveBeenCalledTimes(2);
  expect(main.didPushNext).not.toHaveBeenCalled();
  expect(main.didPopNext).not.toHaveBeenCalled();

  // The page is on top again, so this push reaches its view; over an open sheet it would not.
  observer.didChangeState({ routes: [route('main', '/'), route('web', '/web')] });
  expect(main.didPushNext).toHaveBeenCalledTimes(1);
});
