import { loadSharedChunkOnDemand, sharedChunkMetaName } from './shared_chunk.web';

const globals = globalThis as unknown as Record<string, unknown>;
const sharedPath = '/_expo/static/js/web/__common-1.js';

function pageNaming(path: string | undefined) {
  const meta = path === undefined ? null : { content: path };
  globals.document = {
    querySelector: (selector: string) =>
      selector === `meta[name="${sharedChunkMetaName}"]` ? meta : null,
  };
}

afterEach(() => {
  delete globals.document;
  delete globals.__loadBundleAsync;
});

test('the shared file loads once, before the first on-demand file and before none after', async () => {
  const loaded: string[] = [];
  globals.__loadBundleAsync = jest.fn(async (path: string) => void loaded.push(path));
  pageNaming(sharedPath);
  loadSharedChunkOnDemand();
  const load = globals.__loadBundleAsync as (path: string) => Promise<void>;

  await Promise.all([load('/home.js'), load('/settings.js')]);
  await load(sharedPath);
  expect(loaded).toEqual([sharedPath, '/home.js', '/settings.js']);
});

test('a failed shared load fails the file that waited for it and is tried again with the next', async () => {
  const loaded: string[] = [];
  let failures = 1;
  globals.__loadBundleAsync = jest.fn(async (path: string) => {
    if (path === sharedPath && failures-- > 0) throw new Error('offline');
    loaded.push(path);
  });
  pageNaming(sharedPath);
  loadSharedChunkOnDemand();
  const load = globals.__loadBundleAsync as (path: string) => Promise<void>;

  await expect(load('/home.js')).rejects.toThrow('offline');
  await load('/home.js');
  expect(loaded).toEqual([sharedPath, '/home.js']);
});

test('a page that names no shared file keeps the loader as it is', () => {
  const loader = jest.fn();
  globals.__loadBundleAsync = loader;
  pageNaming(undefined);
  loadSharedChunkOnDemand();
  expect(globals.__loadBundleAsync).toBe(loader);
});
