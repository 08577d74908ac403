import fs from 'node:fs';
import path from 'node:path';

import * as webNavigationLibrary from './web_navigation_library';

const sourceRoot = path.join(__dirname, '..', '..');

function sourceFiles(directory: string): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Whether the web build takes the file's web twin instead. */
function hasWebTwin(file: string): boolean {
  if (/\.web\.tsx?$/.test(file)) return false;
  const base = file.replace(/\.tsx?$/, '');
  return fs.existsSync(`${base}.web.ts`) || fs.existsSync(`${base}.web.tsx`);
}

/** The values the app takes from React Navigation (in the files the web build bundles). */
function namesTakenFromReactNavigation(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(sourceRoot).filter((candidate) => !hasWebTwin(candidate))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, specifiers] of text.matchAll(
      /import\s*\{([^}]*)\}\s*from\s*'@react-navigation\/native'/g,
    )) {
      specifiers
        .split(',')
        .map((specifier) => specifier.trim().split(/\s+as\s+/)[0])
        .filter((name) => name !== '' && !name.startsWith('type '))
        .forEach((name) => names.add(name));
    }
  }
  return [...names];
}

test("the web build's navigation library has every value the app takes from React Navigation", () => {
  const names = namesTakenFromReactNavigation();
  expect(names).toEqual(expect.arrayContaining(['NavigationContainer', 'useNavigation']));
  const missing = names.filter(
    (name) => (webNavigationLibrary as Record<string, unknown>)[name] === undefined,
  );
  expect(missing).toEqual([]);
});
