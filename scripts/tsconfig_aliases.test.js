const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const ts = require('typescript');
const { expect, test } = require('@jest/globals');
const jestConfig = require('../jest.config');
const { jestModuleNameMapper, tsconfigPaths } = require('./tsconfig_aliases');

const root = path.resolve(__dirname, '..');

/** Where a jest mapper sends a specifier: the first pattern that matches, as jest takes it. */
function mapped(mapper, specifier) {
  for (const [pattern, target] of Object.entries(mapper)) {
    const match = new RegExp(pattern).exec(specifier);
    if (match !== null) {
      const first = Array.isArray(target) ? target[0] : target;
      return first.replace('<rootDir>', root).replace('$1', match[1] ?? '');
    }
  }
  return undefined;
}

/** A project of its own with that tsconfig.json text. */
function projectWith(tsconfig) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aliases-'));
  fs.writeFileSync(path.join(dir, 'tsconfig.json'), tsconfig);
  return dir;
}

test.each([
  ['@/app/theme/color', 'src/app/theme/color.ts'],
  ['@/assets/lottie/loading.json', 'assets/lottie/loading.json'],
  ['@local-service/faults', 'local-service/src/faults.ts'],
])('jest takes %s to the file the type checker reads', (specifier, file) => {
  const configFile = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(
    config,
    { ...ts.sys, readDirectory: () => [] },
    root,
    undefined,
    configFile,
  );
  const resolved = ts.resolveModuleName(specifier, path.join(root, 'index.ts'), options, ts.sys)
    .resolvedModule?.resolvedFileName;
  expect(resolved).toBe(path.join(root, file));
  expect(path.join(root, file).startsWith(mapped(jestConfig.moduleNameMapper, specifier))).toBe(
    true,
  );
});

test('an alias added to tsconfig.json reaches jest; the longest alias wins, whatever the order', () => {
  const dir = projectWith(`{
    // comments are allowed here, as the type checker allows them
    "compilerOptions": {
      "paths": {
        "@/*": ["./src/*"],
        "@/assets/*": ["./assets/*"],
        "@shared.kit/*": ["./kit/*", "./fallback/*"],
        "exact-name": ["./exact/index.ts"]
      }
    }
  }`);
  const mapper = jestModuleNameMapper(tsconfigPaths(path.join(dir, 'tsconfig.json')), dir);
  expect(mapper).toEqual({
    '^exact-name$': '<rootDir>/exact/index.ts',
    '^@shared\\.kit/(.*)$': ['<rootDir>/kit/$1', '<rootDir>/fallback/$1'],
    '^@/assets/(.*)$': '<rootDir>/assets/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  });
  expect(new RegExp(Object.keys(mapper)[1]).test('@sharedXkit/a')).toBe(false);
});
