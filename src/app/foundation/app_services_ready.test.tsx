import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

type ReadyModule = typeof import('./app_services_ready');
type LazyModule = typeof import('./lazy_route_page');

/** Fresh copies of the two modules: the readiness is the app's one state. */
function freshModules(): ReadyModule & LazyModule {
  let modules: (ReadyModule & LazyModule) | undefined;
  jest.isolateModules(() => {
    // The views of the copies draw with the test's own React.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    modules = {
      ...(jest.requireActual('./app_services_ready') as ReadyModule),
      ...(jest.requireActual('./lazy_route_page') as LazyModule),
    };
  });
  return modules!;
}

/** A services load whose attempts the test settles one by one. */
function controlledMake() {
  const attempts: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const make = () =>
    new Promise<void>((resolve, reject) => {
      attempts.push({ resolve, reject });
    });
  return { make, attempts };
}

function Page() {
  return <Text>page</Text>;
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

test('until start-up says how they are made, the app-wide objects count as there', async () => {
  const { whenAppServicesReady, useAppServicesReady } = freshModules();
  function Probe() {
    return <Text>{useAppServicesReady() ? 'ready' : 'waiting'}</Text>;
  }
  render(<Probe />);
  expect(screen.getByText('ready')).toBeOnTheScreen();
  await expect(whenAppServicesReady()).resolves.toBeUndefined();
});

test('a route page waits for the app-wide objects as well as its code', async () => {
  const { setAppServicesLoad, lazyRoutePage } = freshModules();
  const { make, attempts } = controlledMake();
  setAppServicesLoad(make);
  const LazyPage = lazyRoutePage(async () => Page);

  render(<LazyPage />);
  await act(async () => undefined);
  expect(screen.getByTestId('route-page-loading')).toBeOnTheScreen();

  await act(async () => attempts[0].resolve());
  expect(await screen.findByText('page')).toBeOnTheScreen();
});

test('objects that failed to come show the connection-error view; retry makes them again', async () => {
  const { setAppServicesLoad, lazyRoutePage, useAppServicesReady } = freshModules();
  const { make, attempts } = controlledMake();
  setAppServicesLoad(make);
  const LazyPage = lazyRoutePage(async () => Page);
  function Probe() {
    return <Text>{useAppServicesReady() ? 'ready' : 'waiting'}</Text>;
  }
  render(
    <>
      <Probe />
      <LazyPage />
    </>,
  );

  await act(async () => attempts[0].reject(new Error('refused')));
  expect(await screen.findByText('連線異常')).toBeOnTheScreen();
  expect(screen.getByText('waiting')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('再試一次'));
  await act(async () => undefined);
  expect(attempts).toHaveLength(2);
  await act(async () => attempts[1].resolve());
  expect(await screen.findByText('page')).toBeOnTheScreen();
  expect(screen.getByText('ready')).toBeOnTheScreen();
});
