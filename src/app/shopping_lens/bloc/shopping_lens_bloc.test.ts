import { ShoppingLensResult } from '@/core/shopping_lens/shopping_lens_result';
import { Bloc } from '@/platform/bloc';
import { FormatException } from '@/platform/errors';
import { ShoppingLensBloc } from './shopping_lens_bloc';
import { ShoppingLensIdentifyImageEvent } from './shopping_lens_event';
import {
  ShoppingLensError,
  type ShoppingLensState,
  ShoppingLensStatus,
} from './shopping_lens_state';

const threshold = 20_000;

/** An identification of an image address that settles after `afterMs` as `outcome` says. */
function setUp(
  afterMs: number | undefined,
  outcome: 'success' | 'exception' | 'error' = 'success',
) {
  const identifyUrl = jest.fn(
    () =>
      new Promise<ShoppingLensResult | undefined>((resolve, reject) => {
        if (afterMs === undefined) return;
        setTimeout(() => {
          if (outcome === 'success') resolve(new ShoppingLensResult('lens-1'));
          else if (outcome === 'exception') reject(new FormatException('not JSON'));
          else reject(new TypeError('a fault of ours'));
        }, afterMs);
      }),
  );
  const bloc = new ShoppingLensBloc({ call: jest.fn() }, { call: identifyUrl });
  const states: ShoppingLensState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(
    new ShoppingLensIdentifyImageEvent({ imageUrl: 'https://img/x.jpg', timeThreshold: threshold }),
  );
  const finals = () => states.filter((state) => state.status !== ShoppingLensStatus.identifying);
  return { bloc, states, finals };
}

const previousObserver = Bloc.observer;
beforeEach(() => {
  jest.useFakeTimers();
  Bloc.observer = {};
});
afterEach(() => {
  jest.useRealTimers();
  Bloc.observer = previousObserver;
});

test('without an answer the progress reaches 100 at 20 s and fails by time-out; a later success changes nothing', async () => {
  const { bloc, states, finals } = setUp(21_000);
  await jest.advanceTimersByTimeAsync(19_999);
  expect(states[states.length - 1].progress).toBe(99);
  await jest.advanceTimersByTimeAsync(1);
  expect(finals()).toHaveLength(1);
  expect(finals()[0]).toMatchObject({
    status: ShoppingLensStatus.failed,
    progress: 100,
    error: ShoppingLensError.timeout,
  });
  await jest.advanceTimersByTimeAsync(2_000);
  expect(finals()).toHaveLength(1);
  await bloc.close();
});

test('an answer at 7 s is identified about 195 ms later', async () => {
  const { bloc, states, finals } = setUp(7_000);
  await jest.advanceTimersByTimeAsync(7_000);
  expect(states[states.length - 1].progress).toBe(35);
  await jest.advanceTimersByTimeAsync(192);
  expect(finals()).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(3);
  expect(finals()).toEqual([
    expect.objectContaining({ status: ShoppingLensStatus.identified, progress: 100 }),
  ]);
  expect(finals()[0].result?.id).toBe('lens-1');
  expect(finals()[0].analysis).toBeUndefined();
  await bloc.close();
});

test('a service error at 3 s fails with error at 15 and stops the progress', async () => {
  const { bloc, states, finals } = setUp(3_000, 'exception');
  await jest.advanceTimersByTimeAsync(5_000);
  expect(finals()).toEqual([
    expect.objectContaining({
      status: ShoppingLensStatus.failed,
      progress: 15,
      error: ShoppingLensError.error,
    }),
  ]);
  expect(states[states.length - 1].progress).toBe(15);
  await bloc.close();
});

test('a programming error lets the progress run on to the time-out', async () => {
  const { bloc, finals } = setUp(3_000, 'error');
  await jest.advanceTimersByTimeAsync(threshold);
  expect(finals()).toEqual([
    expect.objectContaining({
      status: ShoppingLensStatus.failed,
      error: ShoppingLensError.timeout,
    }),
  ]);
  await bloc.close();
});

test('a reply without an id fails at once', async () => {
  const bloc = new ShoppingLensBloc(
    { call: jest.fn() },
    { call: () => Promise.resolve(undefined) },
  );
  bloc.add(
    new ShoppingLensIdentifyImageEvent({ imageUrl: 'https://img/x.jpg', timeThreshold: threshold }),
  );
  await jest.advanceTimersByTimeAsync(0);
  expect(bloc.state).toMatchObject({ status: ShoppingLensStatus.failed, progress: 0 });
  await bloc.close();
});

test('once closed nothing more is emitted', async () => {
  const { bloc, states } = setUp(undefined);
  await jest.advanceTimersByTimeAsync(1_000);
  const count = states.length;
  await bloc.close();
  await jest.advanceTimersByTimeAsync(threshold);
  expect(states).toHaveLength(count);
});
