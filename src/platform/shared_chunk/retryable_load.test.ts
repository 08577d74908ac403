import { RetryableLoad } from './retryable_load';

/** A start whose loads the test settles one by one. */
function controlledStart() {
  const started: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const start = jest.fn(
    () => new Promise<string>((resolve, reject) => started.push({ resolve, reject })),
  );
  return { start, started };
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

test('asks made while the first load runs share it; the loaded value is kept', async () => {
  const { start, started } = controlledStart();
  const load = new RetryableLoad(start);
  const first = load.load();
  await nextTurn();
  const second = load.load();
  started[0].resolve('code');
  await expect(Promise.all([first, second])).resolves.toEqual(['code', 'code']);
  await expect(load.load()).resolves.toBe('code');
  expect(start).toHaveBeenCalledTimes(1);
});

test('after a failure, a later ask starts a load of its own rather than wait on one begun before', async () => {
  const { start, started } = controlledStart();
  const load = new RetryableLoad(start);
  const first = load.load();
  started[0].reject(new Error('timed out'));
  await expect(first).rejects.toThrow('timed out');

  // Asked while the fault is on, and never answered.
  const hung = load.load();
  const sameTurn = load.load();
  expect(start).toHaveBeenCalledTimes(2);
  await nextTurn();
  // The retry, once the fault is gone.
  const retry = load.load();
  expect(start).toHaveBeenCalledTimes(3);
  started[2].resolve('code');
  await expect(retry).resolves.toBe('code');
  // The asks waiting on the hung load take the value that came.
  await expect(Promise.all([hung, sameTurn])).resolves.toEqual(['code', 'code']);
  await expect(load.load()).resolves.toBe('code');
  expect(start).toHaveBeenCalledTimes(3);
});
