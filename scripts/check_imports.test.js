const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { expect, test } = require('@jest/globals');
const { checkImports } = require('./check_imports');

/** A project with the given files under src/ (path to text); its import report. */
function check(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'check-imports-'));
  try {
    for (const [file, text] of Object.entries(files)) {
      const full = path.join(root, 'src', file);
      fs.mkdirSync(path.dirname(full), { recursive: true });
      fs.writeFileSync(full, text);
    }
    const { faults, report } = checkImports(root);
    return { faults, text: report.join('\n') };
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

test.each([
  [
    'the framework layer importing the domain layer',
    { 'platform/a.ts': "import { b } from '../core/b';", 'core/b.ts': 'export const b = 1;' },
    'the framework layer (src/platform) may not import the domain layer (src/core)',
  ],
  [
    'the domain layer importing a feature through a type',
    {
      'core/a.ts': "import type { B } from '../app/shop/b';",
      'app/shop/b.ts': 'export type B = 1;',
    },
    'the domain layer (src/core) may not import the feature folder (src/app/shop)',
  ],
  [
    'a shared folder re-exporting from the composition root',
    { 'app/common/a.ts': "export * from '../main/b';", 'app/main/b.ts': 'export const b = 1;' },
    'the shared folder (src/app/common) may not import the composition root (src/app/main)',
  ],
  [
    'the navigator importing a feature',
    {
      'app/navigator/a.ts': "import type { B } from '../search/b';",
      'app/search/b.ts': 'export type B = 1;',
    },
    'the shared folder (src/app/navigator) may not import the feature folder (src/app/search)',
  ],
  [
    'a package of its own importing the app',
    { 'kvel_sdk/a.ts': "import '../app/util/b';", 'app/util/b.ts': 'export {};' },
    'the package of its own (src/kvel_sdk) may not import the shared folder (src/app/util)',
  ],
  [
    'a relative import that leads to no file',
    { 'app/shop/a.ts': "import { b } from './missing';" },
    "src/app/shop/a.ts:1 './missing'",
  ],
])('refuses %s', (_, files, message) => {
  const { faults, text } = check(files);
  expect(faults).toBe(1);
  expect(text).toContain(message);
});

test('allows imports down the layers, between features and from the composition root', () => {
  const { faults } = check({
    'platform/p.ts': 'export const p = 1;',
    'core/c.ts': "import { p } from '../platform/p';",
    'app/common/s.ts': "import '../../core/c';",
    'app/shop/f.ts': "import '../common/s';\nimport '../cart/g';",
    'app/cart/g.ts': "import '../../core/c';",
    'app/main/m.ts':
      "import '../shop/f';\nimport '../common/s';\nconst page = import('../cart/g');",
  });
  expect(faults).toBe(0);
});

test('names the files of a loop, also one through a type-only import and an index file', () => {
  const { faults, text } = check({
    'app/shop/a.ts': "import type { B } from './b';\nexport const a = 1;",
    'app/shop/b.ts': "import { c } from './parts';\nexport type B = 1;",
    'app/shop/parts/index.ts': "export { a as c } from '../a';",
  });
  expect(faults).toBe(1);
  expect(text).toContain(
    'src/app/shop/a.ts\n    -> src/app/shop/b.ts\n    -> src/app/shop/parts/index.ts\n' +
      '    -> src/app/shop/a.ts',
  );
});

test('a twin that takes its shared type from the base file is no loop; a web twin can close one', () => {
  const twins = {
    'app/util/store.ts': 'export interface Store {}\nexport declare const open: () => Store;',
    'app/util/store.web.ts':
      "import type { Store } from './store';\nexport const open = () => ({});",
    'app/util/store.native.ts':
      "import type { Store } from './store';\nexport const open = () => ({});",
    'app/util/user.ts': "import { open } from './store';",
  };
  expect(check(twins).faults).toBe(0);

  const { faults, text } = check({
    ...twins,
    'app/util/store.web.ts': "import './user';\nexport const open = () => ({});",
  });
  expect(faults).toBe(1);
  expect(text).toContain('src/app/util/store.web.ts\n    -> src/app/util/user.ts');
});
