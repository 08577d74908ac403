const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { expect, test } = require('@jest/globals');

const root = path.resolve(__dirname, '..');
const depcruise = path.join(root, 'node_modules', '.bin', 'depcruise');

const configs = ['.dependency-cruiser.js', '.dependency-cruiser-folders.js'];

/** The import rules' report on a project holding the given files under src/ (path to text). */
function violations(files) {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'dependency-rules-'));
  try {
    for (const config of configs)
      fs.copyFileSync(path.join(root, config), path.join(project, config));
    fs.writeFileSync(
      path.join(project, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx' } }),
    );
    for (const [file, text] of Object.entries(files)) {
      const full = path.join(project, 'src', file);
      fs.mkdirSync(path.dirname(full), { recursive: true });
      fs.writeFileSync(full, text);
    }
    const results = configs.map((config) =>
      spawnSync(depcruise, ['src', '--config', config, '--output-type', 'err', '--no-progress'], {
        cwd: project,
        encoding: 'utf8',
      }),
    );
    return {
      status: Math.max(...results.map((result) => result.status ?? 1)),
      text: results.map((result) => result.stdout + result.stderr).join('\n'),
    };
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

test.each([
  [
    'the framework layer importing the domain layer',
    { 'platform/a.ts': "import { b } from '../core/b';", 'core/b.ts': 'export const b = 1;' },
    'platform-knows-nothing-above: src/platform/a.ts → src/core/b.ts',
  ],
  [
    'the domain layer importing a feature through a type',
    {
      'core/a.ts': "import type { B } from '../app/shop/b';\nexport type A = B;",
      'app/shop/b.ts': 'export type B = 1;',
    },
    'core-knows-no-app: src/core/a.ts → src/app/shop/b.ts',
  ],
  [
    'the navigator importing a feature',
    {
      'app/navigator/routes.ts': "export { page } from '../shop/index';",
      'app/shop/index.ts': 'export const page = 1;',
    },
    'shared-knows-no-feature: src/app/navigator/routes.ts → src/app/shop/index.ts',
  ],
  [
    'a feature importing the composition root',
    { 'app/shop/a.ts': "import { b } from '../main/b';", 'app/main/b.ts': 'export const b = 1;' },
    'no-feature-imports-main: src/app/shop/a.ts → src/app/main/b.ts',
  ],
  [
    "a feature importing another feature's internal file",
    {
      'app/shop/a.ts': "import { b } from '../cart/view/b';",
      'app/cart/view/b.ts': 'export const b = 1;',
    },
    'front-doors-only: src/app/shop/a.ts → src/app/cart/view/b.ts',
  ],
  [
    'two feature folders importing each other',
    {
      'app/shop/index.ts': "export { b } from '../cart/index';\nexport const a = 1;",
      'app/cart/index.ts': "import { a } from '../shop/index';\nexport const b = a;",
    },
    'no-folder-cycles: src/app/shop →',
  ],
  [
    "two features importing each other's front doors from their subfolders",
    {
      'app/shop/index.ts': "export { a } from './view/a';",
      'app/shop/view/a.ts': "import { b } from '../../cart/index';\nexport const a = () => b;",
      'app/cart/index.ts': "export { b } from './data/b';",
      'app/cart/data/b.ts':
        "import type { a } from '../../shop/index';\nexport const b = 1 as const;\nexport type B = typeof a;",
    },
    'no-folder-cycles: src/app/shop →',
  ],
  [
    'files importing each other in a loop',
    {
      'app/shop/a.ts': "import { b } from './b';\nexport const a = () => b;",
      'app/shop/b.ts': "import { a } from './a';\nexport const b = () => a;",
    },
    'no-file-cycles: src/app/shop/a.ts → ',
  ],
  [
    'a platform twin that does not take its shape from its types file',
    {
      'app/shop/clock.types.ts': 'export type Now = () => number;',
      'app/shop/clock.ts':
        "import type { Now } from './clock.types';\nexport const now: Now = () => 0;",
      'app/shop/clock.web.ts': 'export const now = () => Date.now();',
    },
    'twins-take-their-types: src/app/shop/clock.web.ts',
  ],
  [
    "a platform twin's base that does not take its shape from its types file",
    {
      'app/shop/clock.types.ts': 'export type Now = () => number;',
      'app/shop/clock.ts': 'export const now = () => 0;',
      'app/shop/clock.native.ts':
        "import type { Now } from './clock.types';\nexport const now: Now = () => Date.now();",
    },
    'twins-take-their-types: src/app/shop/clock.ts',
  ],
  [
    'a relative import that leads to no file',
    { 'app/shop/a.ts': "import { b } from './missing';" },
    'no-missing-files: src/app/shop/a.ts → ./missing',
  ],
])('%s is refused', (_name, files, message) => {
  const { status, text } = violations(files);
  expect(status).not.toBe(0);
  expect(text).toContain(message);
});

test("front doors, a shared folder, a feature's own files and the composition root's wiring pass", () => {
  const { status, text } = violations({
    'app/common/format.ts': 'export const format = (n: number) => String(n);',
    'app/cart/index.ts': "export { total } from './data/total';",
    'app/cart/data/total.ts':
      "import { format } from '../../common/format';\nexport const total = format(1);",
    'app/shop/view/page.ts':
      "import { total } from '../../cart/index';\nexport const page = total;",
    'app/shop/index.ts': "export { page } from './view/page';",
    'app/main/app.ts': "import { page } from '../shop/index';\nexport const app = page;",
    'app/main/wiring.ts':
      "import { total } from '../cart/data/total';\nexport const wired = total;",
    'app/cart/clock.types.ts': 'export type Now = () => number;',
    'app/cart/clock.ts':
      "import type { Now } from './clock.types';\nexport const now: Now = () => 0;",
    'app/cart/clock.web.ts':
      "import type { Now } from './clock.types';\nexport const now: Now = () => Date.now();",
  });
  expect(text).not.toContain('error');
  expect(status).toBe(0);
});
