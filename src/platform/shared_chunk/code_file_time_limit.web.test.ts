import { CodeFileTimeoutException, limitCodeFileLoads } from './code_file_time_limit.web';

const globals = globalThis as unknown as Record<string, unknown>;
const homePath = '/_expo/static/js/web/home_page_chunk-1.js';

/** A bundler loader whose loads the test settles one by one, in the order they were asked for. */
function controlledLoader() {
  const asked: { address: string; resolve: () => void; reject: (error: unknown) => void }[] = [];
  globals.__loadBundleAsync = (address: string) =>
    new Promise<void>((resolve, reject) => asked.push({ address, resolve, reject }));
  return asked;
}

const load = (path: string) => (globals.__loadBundleAsync as (path: string) => Promise<void>)(path);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete globals.__loadBundleAsync;
});

test('a file that arrives within the time limit loads as before', async () => {
  const asked = controlledLoader();
  limitCodeFileLoads(15_000);

  const loading = load(homePath);
  jest.advanceTimersByTime(14_999);
  asked[0].resolve();
  await expect(loading).resolves.toBeUndefined();
  expect(asked.map(({ address }) => address)).toEqual([homePath]);
  expect(jest.getTimerCount()).toBe(0);
});

test('a hung file fails at the time limit, and each later load asks for it afresh', async () => {
  const asked = controlledLoader();
  limitCodeFileLoads(15_000);

  const first = load(homePath);
  jest.advanceTimersByTime(15_000);
  await expect(first).rejects.toBeInstanceOf(CodeFileTimeoutException);

  const second = load(homePath);
  jest.advanceTimersByTime(15_000);
  await expect(second).rejects.toThrow(`The file ${homePath} did not arrive within 15000 ms`);

  const third = load(homePath);
  asked[2].resolve();
  await expect(third).resolves.toBeUndefined();
  expect(asked.map(({ address }) => address)).toEqual([
    homePath,
    `${homePath}?retry=1`,
    `${homePath}?retry=2`,
  ]);
  // Other files are asked for as they are.
  void load('/settings.js?platform=web');
  expect(asked[3].address).toBe('/settings.js?platform=web');
  asked[3].resolve();
});

test('after a hung load, an ask of a later turn does not wait on a load still hanging', async () => {
  const asked = controlledLoader();
  limitCodeFileLoads(15_000);
  const first = load(homePath);
  jest.advanceTimersByTime(15_000);
  await expect(first).rejects.toBeInstanceOf(CodeFileTimeoutException);

  // Asked while the fault is on: the asks of one turn share an address.
  void load(homePath).catch(() => undefined);
  void load(homePath).catch(() => undefined);
  jest.advanceTimersByTime(0);
  // The retry, a turn later, fetches afresh; once the file came, every ask takes that copy.
  const retry = load(homePath);
  asked[3].resolve();
  await expect(retry).resolves.toBeUndefined();
  void load(homePath);
  expect(asked.map(({ address }) => address)).toEqual([
    homePath,
    `${homePath}?retry=1`,
    `${homePath}?retry=1`,
    `${homePath}?retry=2`,
    `${homePath}?retry=2`,
  ]);
});

test('an address with a query of its own keeps it on a fresh load', async () => {
  const asked = controlledLoader();
  limitCodeFileLoads(1_000);
  const first = load('/settings.js?platform=web');
  jest.advanceTimersByTime(1_000);
  await expect(first).rejects.toBeInstanceOf(CodeFileTimeoutException);
  void load('/settings.js?platform=web');
  expect(asked[1].address).toBe('/settings.js?platform=web&retry=1');
  asked[1].resolve();
});

test('a failed file fails with its own error and is asked for again as it is', async () => {
  const asked = controlledLoader();
  limitCodeFileLoads(15_000);

  const first = load(homePath);
  const refused = new Error('Loading module failed');
  asked[0].reject(refused);
  await expect(first).rejects.toBe(refused);
  expect(jest.getTimerCount()).toBe(0);

  const second = load(homePath);
  asked[1].resolve();
  await expect(second).resolves.toBeUndefined();
  expect(asked[1].address).toBe(homePath);
});

test('a page without the bundler’s loader is left as it is', () => {
  limitCodeFileLoads(15_000);
  expect(globals.__loadBundleAsync).toBeUndefined();
});
