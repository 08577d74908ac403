import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyRoutePage } from './lazy_route_page';
import { lazyView } from './lazy_view';

interface Pending<V> {
  resolve: (view: V) => void;
  reject: (error: unknown) => void;
}

/** A loader whose loads the test settles one by one. */
function controlledLoader<V>() {
  const loads: Pending<V>[] = [];
  const load = () => new Promise<V>((resolve, reject) => loads.push({ resolve, reject }));
  return { load, loads };
}

type BadgeProps = { readonly label: string };

/** A view with state of its own: a tap counts. */
function Badge({ label }: BadgeProps) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps((count) => count + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

// React reports each failure an error boundary takes.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

function SmallView({ view: View }: { readonly view: ComponentType<BadgeProps> }) {
  return <View label="badge" />;
}

test('a small view whose code fails leaves its place, reports once, and a later one asks again', async () => {
  const { load, loads } = controlledLoader<ComponentType<BadgeProps>>();
  const onLoadFailed = jest.fn();
  const View = lazyView(load, { whenFailed: 'leavesItsPlace', onLoadFailed });
  const first = render(
    <>
      <Text>tile</Text>
      <SmallView view={View} />
      <SmallView view={View} />
    </>,
  );
  const refused = new Error('refused');
  expect(loads).toHaveLength(1);
  await act(async () => loads[0].reject(refused));
  expect(screen.getByText('tile')).toBeOnTheScreen();
  expect(screen.queryByText('連線異常')).toBeNull();
  expect(onLoadFailed).toHaveBeenCalledTimes(1);
  expect(onLoadFailed).toHaveBeenCalledWith(refused);
  first.unmount();

  render(<SmallView view={View} />);
  expect(loads).toHaveLength(2);
  await act(async () => loads[1].resolve(Badge));
  expect(await screen.findByText('badge 0')).toBeOnTheScreen();
});

test('a view loaded once keeps its state when drawn again, and later places show it at once', async () => {
  const { load, loads } = controlledLoader<ComponentType<BadgeProps>>();
  const View = lazyView(load, { placeholder: () => <Text>badge loading</Text> });
  const { rerender } = render(<SmallView view={View} />);
  expect(screen.getByText('badge loading')).toBeOnTheScreen();
  await act(async () => loads[0].resolve(Badge));
  fireEvent.press(await screen.findByText('badge 0'));
  rerender(<SmallView view={View} />);
  expect(screen.getByText('badge 1')).toBeOnTheScreen();
  expect(View.loaded()).toBe(Badge);
  expect(loads).toHaveLength(1);
});

test('a view inside a loaded page whose code fails shows the page’s connection error; retry asks afresh', async () => {
  const bar = controlledLoader<ComponentType<BadgeProps>>();
  const AppBar = lazyView(bar.load, { placeholder: () => <Text>bar loading</Text> });
  const BottomBar = lazyView(bar.load);
  const Page = lazyRoutePage(() =>
    Promise.resolve(function PageWithBars() {
      return (
        <>
          <AppBar label="bar" />
          <BottomBar label="bottom" />
        </>
      );
    }),
  );
  render(<Page />);
  await screen.findByText('bar loading');
  await act(async () => {
    bar.loads[0].reject(new Error('refused'));
    bar.loads[1].reject(new Error('refused'));
  });
  expect(await screen.findByText('連線異常')).toBeOnTheScreen();

  // Both bars wait for one load each time; the retry asks for their code afresh.
  fireEvent.press(screen.getByText('再試一次'));
  expect(screen.getByText('bar loading')).toBeOnTheScreen();
  await act(async () => undefined);
  expect(bar.loads).toHaveLength(4);
  await act(async () => {
    bar.loads[2].resolve(Badge);
    bar.loads[3].resolve(Badge);
  });
  expect(await screen.findByText('bar 0')).toBeOnTheScreen();
  expect(screen.getByText('bottom 0')).toBeOnTheScreen();
  expect(screen.queryByText('連線異常')).toBeNull();
});
