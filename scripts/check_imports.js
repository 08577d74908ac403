// The import check of `npm test`: imports in src/ point one way and never go round in a loop.
//
//   src/platform (and the packages of their own, src/kvel_sdk, src/vuzo_bridge, src/notice and
//   src/live_activity, which know nothing else)
//     <- src/core
//     <- the shared folders of src/app (foundation, navigator, common, service, debug, theme,
//        resources, util, extension)
//     <- the feature folders of src/app
//     <- src/app/main, the composition root
//
// Every import counts, type-only ones too, and re-exports, `require`, `import()` and
// `import('x').T`. An import of `./name` stands for the file each tool takes: name.ts for the
// type checker, name.web.ts for the web bundle, name.native.ts for the phone (each falling back
// to name.ts, then to the folder's index file). Exits with 1 and names each fault.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const sharedAppFolders = [
  'foundation',
  'navigator',
  'common',
  'service',
  'debug',
  'theme',
  'resources',
  'util',
  'extension',
];
const sdkFolders = ['kvel_sdk', 'vuzo_bridge', 'notice', 'live_activity'];

/** What each layer may not import; a folder may always import itself. */
const forbidden = {
  platform: ['core', 'sdk', 'shared', 'feature', 'main'],
  sdk: ['core', 'sdk', 'shared', 'feature', 'main'],
  core: ['sdk', 'shared', 'feature', 'main'],
  shared: ['feature', 'main'],
  // Features may import each other. Some still read main's storage and API service entries, so
  // an import of main/ from a feature is not refused yet.
  feature: [],
  main: [],
};

const layerNames = {
  platform: 'the framework layer',
  sdk: 'the package of its own',
  core: 'the domain layer',
  shared: 'the shared folder',
  feature: 'the feature folder',
  main: 'the composition root',
};

const sourceFile = /\.tsx?$/;

/*
 * How each tool finds `./name`: the type checker reads name.ts (a twin's shared type); the web
 * bundle takes name.web.ts first, the phone's bundle and jest name.android.ts or name.native.ts.
 * A type-only import is seen by the type checker alone.
 */
const lookups = {
  types: ['.ts', '.tsx', '.d.ts'],
  web: ['.web.ts', '.web.tsx', '.ts', '.tsx'],
  phone: ['.android.ts', '.android.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx'],
};

function posix(file) {
  return file.split(path.sep).join('/');
}

function listSources(root, folder) {
  const found = [];
  const walk = (directory) => {
    for (const entry of fs.readdirSync(directory, { withFileTypes: true })) {
      const full = path.join(directory, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (sourceFile.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        found.push(posix(path.relative(root, full)));
      }
    }
  };
  walk(path.join(root, folder));
  return found.sort();
}

/** The layer of a file (relative to the project root, "/"-separated) and the folder it belongs to. */
function layerOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src') return undefined;
  if (parts[1] === 'platform') return { layer: 'platform', folder: 'src/platform' };
  if (parts[1] === 'core') return { layer: 'core', folder: 'src/core' };
  if (sdkFolders.includes(parts[1])) return { layer: 'sdk', folder: `src/${parts[1]}` };
  if (parts[1] === 'app' && parts.length > 3) {
    const folder = `src/app/${parts[2]}`;
    if (parts[2] === 'main') return { layer: 'main', folder };
    if (sharedAppFolders.includes(parts[2])) return { layer: 'shared', folder };
    return { layer: 'feature', folder };
  }
  return { layer: 'unplaced', folder: parts.slice(0, -1).join('/') };
}

/** Why `from` may not import `to`; undefined when it may. */
function layeringFault(from, to) {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a === undefined || b === undefined || a.folder === b.folder) return undefined;
  if (a.layer === 'unplaced') return `${a.folder} is in no layer`;
  if (b.layer === 'unplaced') return `${b.folder} is in no layer`;
  if (!forbidden[a.layer].includes(b.layer)) return undefined;
  const what = (side) => `${layerNames[side.layer]} (${side.folder})`;
  return `${what(a)} may not import ${what(b)}`;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function firstFile(base, suffixes) {
  const direct = suffixes.map((suffix) => base + suffix).find(isFile);
  return direct ?? suffixes.map((suffix) => path.join(base, `index${suffix}`)).find(isFile);
}

/**
 * The source files a relative specifier stands for, in each tool's view that sees the import;
 * [] for an asset (an image, a JSON file); undefined when it leads to no file.
 */
function resolveSpecifier(root, from, specifier, typeOnly) {
  const base = path.resolve(root, path.dirname(from), specifier);
  const views = typeOnly ? [lookups.types] : Object.values(lookups);
  const found = new Set();
  let declarationsOnly = false;
  for (const suffixes of views) {
    const file = sourceFile.test(base) && isFile(base) ? base : firstFile(base, suffixes);
    if (file?.endsWith('.d.ts')) declarationsOnly = true;
    else if (file !== undefined) found.add(posix(path.relative(root, file)));
  }
  if (found.size > 0) return [...found];
  return declarationsOnly || isFile(base) ? [] : undefined;
}

function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    clause.name === undefined &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
}

function isTypeOnlyExport(node) {
  if (node.isTypeOnly) return true;
  const named = node.exportClause;
  return (
    named !== undefined &&
    ts.isNamedExports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
}

/** The module specifiers a file names: imports, re-exports, `require`, `import()`, `import('x').T`. */
function specifiersOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const add = (literal, typeOnly) => {
    const { line } = source.getLineAndCharacterOfPosition(literal.getStart(source));
    found.push({ specifier: literal.text, typeOnly, line: line + 1 });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier, isTypeOnlyImport(node));
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node.moduleSpecifier, isTypeOnlyExport(node));
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal)) {
        add(argument.literal, true);
      }
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      add(node.arguments[0], false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Each import of the files: from, to, line; and the relative imports that lead to no file. */
function readImports(root, files) {
  const edges = [];
  const unresolved = [];
  for (const from of files) {
    const text = fs.readFileSync(path.join(root, from), 'utf8');
    for (const { specifier, typeOnly, line } of specifiersOf(from, text)) {
      if (!specifier.startsWith('.')) continue;
      const targets = resolveSpecifier(root, from, specifier, typeOnly);
      if (targets === undefined) unresolved.push({ from, line, specifier });
      else for (const to of targets) edges.push({ from, to, line });
    }
  }
  return { edges, unresolved };
}

/** The import loops: one loop through each group of files that reach each other. */
function findLoops(files, edges) {
  const next = new Map(files.map((file) => [file, []]));
  for (const { from, to } of edges) {
    if (next.has(to) && !next.get(from).includes(to)) next.get(from).push(to);
  }
  // Tarjan's strongly connected components, iterative so that deep chains do not overflow.
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let counter = 0;
  for (const start of files) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [file, position] = frame;
      const targets = next.get(file);
      if (position < targets.length) {
        frame[1] += 1;
        const target = targets[position];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(file, Math.min(low.get(file), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(file)));
      }
      if (low.get(file) === index.get(file)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== file);
        if (group.length > 1 || next.get(file).includes(file)) groups.push(group.sort());
      }
    }
  }
  // The shortest way back to the group's first file, through the group only.
  return groups.map((group) => {
    const members = new Set(group);
    const first = group[0];
    const cameFrom = new Map();
    const queue = [first];
    while (queue.length > 0) {
      const file = queue.shift();
      for (const target of next.get(file)) {
        if (!members.has(target) || cameFrom.has(target)) continue;
        cameFrom.set(target, file);
        if (target === first) {
          queue.length = 0;
          break;
        }
        queue.push(target);
      }
    }
    const loop = [first];
    for (let file = cameFrom.get(first); file !== first; file = cameFrom.get(file)) {
      loop.unshift(file);
    }
    loop.unshift(first);
    return { loop, size: group.length };
  });
}

/** The faults of the tree under `root`, as lines of text; [] when there are none. */
function checkImports(root) {
  const files = listSources(root, 'src');
  const { edges, unresolved } = readImports(root, files);
  const report = [];
  const upward = [];
  for (const edge of edges) {
    const reason = layeringFault(edge.from, edge.to);
    if (reason !== undefined)
      upward.push(`  ${edge.from}:${edge.line}\n    imports ${edge.to}\n    ${reason}`);
  }
  if (upward.length > 0) {
    report.push(
      'Imports that point the wrong way ' +
        '(platform <- core <- shared folders of src/app <- features <- main):',
      ...upward,
    );
  }
  const loops = findLoops(files, edges);
  if (loops.length > 0) {
    report.push('Import loops (each file imports the next, the last imports the first):');
    for (const { loop, size } of loops) {
      const group = size > loop.length - 1 ? `\n    (${size} files in all reach each other)` : '';
      report.push(`  ${loop.join('\n    -> ')}${group}`);
    }
  }
  if (unresolved.length > 0) {
    report.push('Relative imports that lead to no file:');
    for (const { from, line, specifier } of unresolved)
      report.push(`  ${from}:${line} '${specifier}'`);
  }
  return { faults: upward.length + loops.length + unresolved.length, report, files: files.length };
}

module.exports = { checkImports, layerOf, layeringFault };

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  const { faults, report, files } = checkImports(root);
  if (faults === 0) {
    console.log(`Imports of ${files} files point one way, with no loops.`);
  } else {
    console.error(report.join('\n'));
    console.error(`\n${faults} import fault${faults === 1 ? '' : 's'} in src/.`);
    console.error(
      'Imports point down the layers (README.md, Layout); a loop breaks where one side takes ' +
        'what it needs as an argument or from a file of its own.',
    );
    process.exit(1);
  }
}
