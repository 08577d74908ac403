import {
  addAfterFirstScreenShown,
  heldUntilFirstScreenShown,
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

/** A state holder's start event and a held call, both waiting for the first screen. */
function heldStart(holder = { isClosed: false, add: jest.fn() }) {
  const call = jest.fn(async (page: number) => `page ${page}`);
  addAfterFirstScreenShown(holder, 'started', 3_000);
  const reply = heldUntilFirstScreenShown(call, 3_000)(1);
  return { holder, call, reply };
}

test('a start event and a held call go out once the first screen is drawn', async () => {
  const { holder, call, reply } = heldStart();
  await jest.advanceTimersByTimeAsync(1_000);
  expect(holder.add).not.toHaveBeenCalled();
  expect(call).not.toHaveBeenCalled();
  markFirstScreenShown();
  expect(
    await settledAfter(
      reply.then(() => undefined),
      50,
    ),
  ).toBe(true);
  expect(holder.add).toHaveBeenCalledWith('started');
  await expect(reply).resolves.toBe('page 1');
});

test('never drawn, they go out at the time limit; a holder closed by then gets nothing', async () => {
  const { holder, call } = heldStart();
  const closed = heldStart({ isClosed: true, add: jest.fn() }).holder;
  await jest.advanceTimersByTimeAsync(2_999);
  expect(holder.add).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(holder.add).toHaveBeenCalledTimes(1);
  expect(call).toHaveBeenCalledWith(1);
  expect(closed.add).not.toHaveBeenCalled();
});
