// The import rules of `npm test` (dependency-cruiser). Imports point one way:
//
//   src/platform and the packages of their own (src/kvel_sdk, src/vuzo_bridge, src/notice,
//   src/live_activity), which know nothing else
//     <- src/core, the domain layer
//     <- the shared folders of src/app (foundation, common, service, debug, theme, resources,
//        util, extension, navigator)
//     <- the feature folders of src/app, each reached by others through its front door, index.ts
//     <- src/app/main, the composition root
//
// Every import counts, type-only ones too, except where a rule says otherwise.
const fs = require('node:fs');

const shared = '(foundation|common|service|debug|theme|resources|util|extension|navigator)';
const sdk = '(kvel_sdk|vuzo_bridge|notice|live_activity)';
const tests = ['\\.test\\.tsx?$', '/testing/'];
// The composition root puts the features' parts together, and the home page's gathering file
// puts its on-demand code in one file of the web build: they take the parts from their files. A
// front door names what the other features use, and comes with the first file importing it, with
// all it names.
const reachesParts = ['^src/app/main/', '^src/app/shell/tab_page/home_page_chunk\\.ts$'];

// The platform twins: `name.web.ts(x)` / `name.native.ts(x)` beside the base `name.ts(x)` the
// type-check and the other platform get. Each of them takes its shape from `name.types.ts`.
const twinFile = /\.(web|native)\.tsx?$/;
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const twinStems = [
  ...new Set(
    fs
      .readdirSync('src', { recursive: true, encoding: 'utf8' })
      .map((file) => `src/${file.split('\\').join('/')}`)
      .filter((file) => twinFile.test(file) && !tests.some((test) => new RegExp(test).test(file)))
      .map((file) => file.replace(twinFile, '')),
  ),
];
const twinPaths = twinStems.map(escaped).join('|');

module.exports = {
  forbidden: [
    {
      name: 'no-missing-files',
      comment: 'A relative or source-root import that leads to no file.',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true, path: '^(\\.|@/|@local-service/|src/)' },
    },
    {
      name: 'no-file-cycles',
      comment:
        'Files import each other in a loop: one side takes what it needs as an argument or from a file of its own.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'platform-knows-nothing-above',
      comment: 'The framework layer and the packages of their own import nothing of the app.',
      severity: 'error',
      from: { path: `^src/(platform|${sdk})/` },
      to: { path: '^src/', pathNot: ['^src/$1/', '^src/platform/'] },
    },
    {
      name: 'core-knows-no-app',
      comment: 'The domain layer imports only the framework layer.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: ['^src/core/', '^src/platform/'] },
    },
    {
      name: 'shared-knows-no-feature',
      comment:
        'A shared folder of src/app (and the navigator) imports no feature and not the composition root.',
      severity: 'error',
      from: { path: `^src/app/${shared}/` },
      to: { path: '^src/app/', pathNot: `^src/app/${shared}/` },
    },
    {
      name: 'no-feature-imports-main',
      comment:
        'Only the entry files reach the composition root; a feature takes what it needs from src/app/foundation.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/main/' },
      to: { path: '^src/app/main/' },
    },
    {
      name: 'front-doors-only',
      comment:
        'Another feature is reached through its front door (its index.ts), never its internal files.',
      severity: 'error',
      from: { path: '^src/app/([^/]+)/', pathNot: [...tests, ...reachesParts] },
      to: {
        path: `^src/app/(?!${shared}/)([^/]+)/`,
        pathNot: ['^src/app/$1/', '^src/app/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'core-front-doors-only',
      comment:
        'A domain folder of src/core is reached through its front door (its index.ts), except from inside it and from the feature of its name.',
      severity: 'error',
      from: { path: '^src/(core|app)/([^/]+)/', pathNot: [...tests, ...reachesParts] },
      to: {
        path: '^src/core/[^/]+/',
        pathNot: ['^src/core/$2/', '^src/core/[^/]+/index\\.ts$'],
      },
    },
  ],
  required: [
    {
      name: 'twins-take-their-types',
      comment:
        'A platform twin (name.web.ts, name.native.ts) and its base name.ts import the shape they share from name.types.ts.',
      severity: 'error',
      module: { path: `^(${twinPaths})(\\.(web|native))?\\.tsx?$` },
      to: { path: '^$1\\.types\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    exclude: { path: 'node_modules' },
  },
};
