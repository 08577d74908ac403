import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { NavigationContext } from '@react-navigation/native';

import { lazyRoutePage } from './lazy_route_page';

interface Pending {
  resolve: (page: ComponentType<{ name: string }>) => void;
  reject: (error: unknown) => void;
}

/** A page loader whose loads the test settles one by one. */
function controlledLoader() {
  const loads: Pending[] = [];
  const load = () =>
    new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
      loads.push({ resolve, reject });
    });
  return { load, loads };
}

function NamePage({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

// React reports each failure an error boundary takes.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

class OuterBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    return this.state.error === undefined ? this.props.children : <Text>outer boundary</Text>;
  }
}

test('shows the loading indicator until the code arrives, then the page', async () => {
  const { load, loads } = controlledLoader();
  const Page = lazyRoutePage(load);

  render(<Page name="a" />);
  expect(screen.getByTestId('route-page-loading')).toBeOnTheScreen();

  await act(async () => loads[0].resolve(NamePage));
  expect(await screen.findByText('page a')).toBeOnTheScreen();
  expect(screen.queryByTestId('route-page-loading')).toBeNull();
});

test('code that fails to load shows the connection-error view; retry loads it again', async () => {
  const { load, loads } = controlledLoader();
  const Page = lazyRoutePage(load);
  render(<Page name="a" />);

  await act(async () => loads[0].reject(new Error('refused')));
  expect(await screen.findByText('連線異常')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('再試一次'));
  expect(screen.getByTestId('route-page-loading')).toBeOnTheScreen();
  expect(loads).toHaveLength(2);
  await act(async () => loads[1].resolve(NamePage));
  expect(await screen.findByText('page a')).toBeOnTheScreen();
});

test('after a failed load, the next open of the route asks for the code again', async () => {
  const { load, loads } = controlledLoader();
  const Page = lazyRoutePage(load);
  const first = render(<Page name="a" />);
  await act(async () => loads[0].reject(new Error('refused')));
  await screen.findByText('連線異常');
  first.unmount();

  render(<Page name="b" />);
  await act(async () => loads[1].resolve(NamePage));
  expect(await screen.findByText('page b')).toBeOnTheScreen();
});

test('a page loaded once shows at once when its route opens again', async () => {
  const { load, loads } = controlledLoader();
  const Page = lazyRoutePage(load);
  const first = render(<Page name="a" />);
  await act(async () => loads[0].resolve(NamePage));
  await screen.findByText('page a');
  first.unmount();

  render(<Page name="b" />);
  expect(screen.getByText('page b')).toBeOnTheScreen();
  expect(loads).toHaveLength(1);
});

test("a failure of the page itself goes to the app's error boundary", async () => {
  const { load, loads } = controlledLoader();
  const Page = lazyRoutePage(load);
  render(
    <OuterBoundary>
      <Page name="a" />
    </OuterBoundary>,
  );

  await act(async () =>
    loads[0].resolve(() => {
      throw new TypeError('broken page');
    }),
  );
  expect(await screen.findByText('outer boundary')).toBeOnTheScreen();
  expect(screen.queryByText('連線異常')).toBeNull();
});

test('a page preloaded before its route opens shows at once, from the one load', async () => {
  const { load, loads } = controlledLoader();
  const Page = lazyRoutePage(load);
  Page.preload();
  Page.preload();
  expect(loads).toHaveLength(1);
  await act(async () => loads[0].resolve(NamePage));

  render(<Page name="a" />);
  expect(screen.getByText('page a')).toBeOnTheScreen();
  expect(loads).toHaveLength(1);
});

test('a preload that fails leaves the load to the route, which asks again', async () => {
  const { load, loads } = controlledLoader();
  const Page = lazyRoutePage(load);
  Page.preload();
  await act(async () => loads[0].reject(new Error('refused')));

  render(<Page name="a" />);
  expect(screen.getByTestId('route-page-loading')).toBeOnTheScreen();
  expect(loads).toHaveLength(2);
  await act(async () => loads[1].resolve(NamePage));
  expect(await screen.findByText('page a')).toBeOnTheScreen();
});

test.each([
  ['a page over another keeps a back button, which pops it', true],
  ['the first page of the stack has none', false],
])('code that fails to load: %s', async (_case, canGoBack) => {
  const { load, loads } = controlledLoader();
  const Page = lazyRoutePage(load);
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  render(
    <NavigationContext.Provider
      value={navigation as unknown as React.ContextType<typeof NavigationContext>}
    >
      <Page name="a" />
    </NavigationContext.Provider>,
  );
  await act(async () => loads[0].reject(new Error('refused')));
  expect(await screen.findByText('連線異常')).toBeOnTheScreen();
  if (!canGoBack) {
    expect(screen.queryByTestId('appBarBack')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('appBarBack'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
