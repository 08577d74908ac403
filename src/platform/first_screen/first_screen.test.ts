import {
  markFirstScreenShown,
  resetFirstScreenShownForTest,
  whenFirstScreenShown,
} from './first_screen';

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreenShownForTest();
});
afterEach(() => jest.useRealTimers());

/** Whether the promise has settled after the given time. */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

test('waiting work goes on once the frame after the mark is out, not before', async () => {
  const waiting = whenFirstScreenShown(3_000);
  expect(await settledAfter(waiting, 500)).toBe(false);
  markFirstScreenShown();
  expect(await settledAfter(waiting, 50)).toBe(true);
  // Later waits go on at once.
  expect(await settledAfter(whenFirstScreenShown(3_000), 0)).toBe(true);
});

test('without a mark, waiting work goes on after its limit', async () => {
  const waiting = whenFirstScreenShown(3_000);
  expect(await settledAfter(waiting, 2_999)).toBe(false);
  expect(await settledAfter(waiting, 1)).toBe(true);
});
