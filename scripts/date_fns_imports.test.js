// The app's date-fns functions carry no locale data into the bundle, and the README names them.
const fs = require('node:fs');
const path = require('node:path');
const { expect, test } = require('@jest/globals');

const root = path.resolve(__dirname, '..');
const dateFns = path.join(root, 'node_modules', 'date-fns');

/** The app's source files that ship (tests and their helpers left out). */
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The date-fns functions the app imports, each from its own module. */
function importedFunctions() {
  const names = new Set();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, module] of text.matchAll(/from '(date-fns(?:\/[^']*)?)'/g)) {
      if (!/^date-fns\/\w+$/.test(module)) {
        throw new Error(
          `${path.relative(root, file)} imports "${module}", not one function's module`,
        );
      }
      names.add(module.slice('date-fns/'.length));
    }
  }
  return [...names].sort();
}

/** Every file of date-fns that a function's module loads, itself included. */
function filesLoadedBy(name) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    // The statements only, not the examples in the comments.
    const statements = /^\s*(?:import|export)\b[^;]*?(?:from\s*)?"(\.[^"]+)"/gm;
    for (const [, relative] of text.matchAll(statements)) {
      visit(path.resolve(path.dirname(file), relative));
    }
  };
  visit(path.join(dateFns, `${name}.js`));
  return [...seen].map((file) => path.relative(dateFns, file));
}

test('no date-fns function of the app loads locale data', () => {
  const withLocale = importedFunctions().filter((name) =>
    filesLoadedBy(name).some((file) => file.startsWith(`locale${path.sep}`)),
  );
  expect(withLocale).toEqual([]);
  // The walk finds locale data where there is some.
  expect(filesLoadedBy('format')).toContain(path.join('locale', 'en-US.js'));
});

test("the README's Libraries name the date-fns functions the app uses", () => {
  const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
  const named = /date-fns 4 \(([^)]*)\)/.exec(readme)?.[1] ?? '';
  const names = [...named.matchAll(/`(\w+)`/g)].map(([, name]) => name).sort();
  expect(names).toEqual(importedFunctions());
});
