// The source root's aliases as tsconfig.json's `paths` state them, for jest, which does not read
// tsconfig.json itself (the type-check, the bundler, ESLint and dependency-cruiser do).
const path = require('node:path');
const ts = require('typescript');

/** tsconfig.json's `paths` (its `extends` included) and the folder their targets start from. */
function tsconfigPaths(configFile) {
  const read = ts.readConfigFile(configFile, ts.sys.readFile);
  if (read.error !== undefined) {
    throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  }
  // Only the options are wanted, not the project's files.
  const host = { ...ts.sys, readDirectory: () => [] };
  const { options } = ts.parseJsonConfigFileContent(
    read.config,
    host,
    path.dirname(configFile),
    undefined,
    configFile,
  );
  return {
    paths: options.paths ?? {},
    basePath: options.baseUrl ?? options.pathsBasePath ?? path.dirname(configFile),
  };
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Jest's `moduleNameMapper` of the aliases: "a/*" to "dir/*" becomes "^a/(.*)$" to
 * "<rootDir>/dir/$1" (each target in turn, as the type checker tries them). The type checker takes
 * the alias with the longest text before its "*", jest the first that matches: the longest come
 * first.
 */
function jestModuleNameMapper({ paths, basePath }, rootDir) {
  const prefixLength = (alias) => (alias.includes('*') ? alias.indexOf('*') : Infinity);
  const aliases = Object.keys(paths).sort((a, b) => prefixLength(b) - prefixLength(a));
  const mapper = {};
  for (const alias of aliases) {
    if (alias.split('*').length > 2) throw new Error(`An alias holds one "*" at most: ${alias}`);
    const pattern = `^${alias.split('*').map(escapeRegExp).join('(.*)')}$`;
    const targets = paths[alias].map((target) => {
      const relative = path.relative(rootDir, path.resolve(basePath, target)).split(path.sep);
      return ['<rootDir>', ...relative].join('/').replace('*', '$1');
    });
    mapper[pattern] = targets.length === 1 ? targets[0] : targets;
  }
  return mapper;
}

/** The project's aliases as jest maps them, its root being jest's `<rootDir>`. */
function projectJestModuleNameMapper() {
  const root = path.resolve(__dirname, '..');
  return jestModuleNameMapper(tsconfigPaths(path.join(root, 'tsconfig.json')), root);
}

module.exports = { jestModuleNameMapper, projectJestModuleNameMapper, tsconfigPaths };
