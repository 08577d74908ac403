import { skipFirstScreenWait, whenFirstScreenDrawn } from './app_host';

/** Whether the wait has settled once pending promise callbacks have run. */
async function settled(wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  return done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('until the first screen is drawn the wait holds, up to its time limit', async () => {
  const wait = whenFirstScreenDrawn(2_000);
  expect(await settled(wait)).toBe(false);
  jest.advanceTimersByTime(2_000);
  expect(await settled(wait)).toBe(true);
});

test('a later start waits for no frame: every wait, earlier or later, settles at once', async () => {
  const earlier = whenFirstScreenDrawn(2_000);
  skipFirstScreenWait();
  expect(await settled(earlier)).toBe(true);
  expect(await settled(whenFirstScreenDrawn(2_000))).toBe(true);
});
