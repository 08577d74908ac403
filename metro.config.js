// The bundler's settings: Expo's own, with two changes to resolving for the web build and a transform
// cache of its own for each set of build settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bundler keeps every module an index names, used or not. The GraphQL client and the app use
// only graphql's language part (documents: parse, print, visit, Kind, BREAK, OperationTypeNode),
// so on the web build "graphql" is that part alone, without the schema, validation and execution
// that a client never runs; another part of graphql is imported from its own module
// ("graphql/utilities/..."). The client library's "rxjs" is the few parts it takes
// (src/app/common/data/network/graphql_client_rxjs.ts), not every operator. The page then loads
// and evaluates about half the code for its GraphQL client.
const graphqlLanguage = require.resolve('graphql/language/index.mjs');
const graphqlClientRxjs = path.join(
  __dirname,
  'src/app/common/data/network/graphql_client_rxjs.ts',
);
const graphqlClientLibrary = path.join(__dirname, 'node_modules', '@apollo', 'client') + path.sep;

const libraries = path.join(__dirname, 'node_modules') + path.sep;

// rxjs on the web build: its ES2015 files, not the ES5 ones (classes and spreads as they are,
// without the helper library's down-levelled forms).
const rxjsEs5 = path.join(libraries, 'rxjs', 'dist', 'esm5') + path.sep;
const rxjsEs2015 = path.join(libraries, 'rxjs', 'dist', 'esm') + path.sep;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'graphql') {
    return { type: 'sourceFile', filePath: graphqlLanguage };
  }
  if (
    platform === 'web' &&
    moduleName === 'rxjs' &&
    context.originModulePath.startsWith(graphqlClientLibrary)
  ) {
    return { type: 'sourceFile', filePath: graphqlClientRxjs };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const esm = resolution.filePath.replace(rxjsEs5, rxjsEs2015);
    if (esm !== resolution.filePath) return { type: 'sourceFile', filePath: esm };
  }
  return resolution;
};

// The transform cache. Babel writes the EXPO_PUBLIC_ settings (flavor, service port, entry) into
// the code it transforms, yet the cache's keys leave them out, and Expo keeps the cache in the
// machine's shared temp folder: two checkouts, or two builds with different settings, would take
// each other's transformed modules. So the keys carry those settings, and each set of them has a
// cache of its own inside this checkout (in the folder the bundler does not crawl), which the next
// build with other settings, clearing its own, leaves alone.
const crypto = require('node:crypto');
const fs = require('node:fs');
// Expo's own store of transformed modules, the kind its default cache uses.
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const inlinedSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const settingsKey = crypto
  .createHash('sha256')
  .update(inlinedSettings.join('\n'))
  .digest('hex')
  .slice(0, 16);
const cacheRoot = path.join(__dirname, '.expo', 'web', 'cache', 'metro');
// The caches of settings not built for a day go (`npm test` builds for a free port each time); a
// build that still uses one only transforms its modules again.
const dayMs = 24 * 60 * 60 * 1000;
for (const entry of fs.existsSync(cacheRoot) ? fs.readdirSync(cacheRoot) : []) {
  const folder = path.join(cacheRoot, entry);
  // Another build may have dropped it just now.
  const modifiedMs = fs.statSync(folder, { throwIfNoEntry: false })?.mtimeMs ?? Date.now();
  if (entry !== settingsKey && Date.now() - modifiedMs > dayMs) {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
config.cacheVersion = inlinedSettings.join(';');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, settingsKey) })];

module.exports = config;
