// The bundler's settings: Expo's own, with two changes for the web build.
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

module.exports = config;
