// `npm test`: type-check, lint, format check, the generated GraphQL files, import check, jest, the
// phone's bundle, then the web build and the browser tests. Ends with how long each stage took, then
// one line "N passed, N failed": the tests of jest and of the browser, plus any check (type-check,
// lint, format, generated GraphQL, imports, Android bundle, web build, initial JS) that failed.
const fs = require('node:fs');
const path = require('node:path');
const {
  root,
  run,
  ensureNpmPackages,
  ensureBrowser,
  buildAndroid,
  buildWeb,
  freePort,
} = require('./setup');
const { initialScripts } = require('./initial_scripts');

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const resultsDir = path.join(root, 'test-results');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** How long each stage took, in the order they ran. */
const stageTimes = [];

/** Runs one stage under its heading and keeps its duration. */
async function stage(title, name, body) {
  console.log(`\n== ${title}`);
  const started = process.hrtime.bigint();
  try {
    return await body();
  } finally {
    stageTimes.push({ name, ms: Number(process.hrtime.bigint() - started) / 1e6 });
  }
}

function printStageTimes() {
  const width = Math.max(...stageTimes.map(({ name }) => name.length));
  console.log('\nStage times:');
  for (const { name, ms } of stageTimes) {
    console.log(`  ${name.padEnd(width)}  ${(ms / 1000).toFixed(1).padStart(6)} s`);
  }
}

/**
 * The most the app's first load may weigh against the floor build's. The first screen draws through
 * React Navigation's page stack and React Native's Animated, and its pictures and drawings through
 * expo-image and react-native-svg, as on the phone: the figure measured with them (3.36) and 3 % on
 * top.
 */
const initialScriptsLimit = 3.46;

/**
 * The first load's weight: the gzipped bytes of the scripts that the app's index.html loads stay
 * within `initialScriptsLimit` times those of the floor build (the same toolchain and settings, an
 * entry with one text). Builds the floor; true when the check holds.
 */
function checkInitialScripts(webRoot) {
  const floorRoot = path.join(root, 'dist', 'web-floor');
  if (buildWeb({ outputDir: floorRoot, port: 8787, entry: 'floor' }) !== 0) return false;
  try {
    const app = initialScripts(webRoot);
    const floor = initialScripts(floorRoot);
    const ratio = app.gzipBytes / floor.gzipBytes;
    console.log(
      `Initial JS (gzip): app ${app.gzipBytes} bytes, floor ${floor.gzipBytes} bytes: ` +
        `${ratio.toFixed(2)}x (at most ${initialScriptsLimit}x)`,
    );
    return ratio <= initialScriptsLimit;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return false;
  }
}

async function main() {
  ensureNpmPackages();
  fs.rmSync(resultsDir, { recursive: true, force: true });
  fs.mkdirSync(resultsDir, { recursive: true });
  const failedChecks = [];
  const check = (name, status) => {
    if (status !== 0) failedChecks.push(name);
  };

  await stage('Type-check', 'type-check', () => check('type-check', run(bin('tsc'), ['--noEmit'])));
  await stage('Lint', 'lint', () =>
    check('lint', run(bin('eslint'), ['.', '--max-warnings', '0'])),
  );
  await stage('Format', 'format', () =>
    check('format', run(bin('prettier'), ['--check', '.', '--log-level', 'warn'])),
  );
  await stage('Generated GraphQL files', 'generated GraphQL', () =>
    check(
      'generated GraphQL',
      run(process.execPath, [path.join(root, 'scripts', 'generate_graphql.js'), '--check']),
    ),
  );
  await stage('Import structure', 'imports', () => {
    // The rules on every file, then the loops between top folders (tests left out).
    for (const config of ['.dependency-cruiser.js', '.dependency-cruiser-folders.js']) {
      check('imports', run(bin('depcruise'), ['src', '--config', config, '--output-type', 'err']));
    }
  });

  const jest = await stage('Unit and component tests', 'jest', () => {
    const jestOutput = path.join(resultsDir, 'jest.json');
    const status = run(bin('jest'), ['--ci', '--json', `--outputFile=${jestOutput}`]);
    return { status, report: readJson(jestOutput) };
  });
  let passed = jest.report?.numPassedTests ?? 0;
  let failed = jest.report?.numFailedTests ?? 0;
  if (!jest.report || (jest.status !== 0 && failed === 0)) failedChecks.push('jest');

  // What only the phone's bundle meets (a native twin's imports, Hermes's syntax) fails here.
  await stage('Android bundle (Hermes bytecode)', 'Android bundle', () =>
    check('Android bundle', buildAndroid()),
  );

  let browserFailed = false;
  try {
    const webRoot = path.join(root, 'dist', 'web-e2e');
    const { port, built } = await stage('Web build', 'web build', async () => {
      const port = await freePort();
      return { port, built: buildWeb({ outputDir: webRoot, port }) === 0 };
    });
    if (!built) {
      failedChecks.push('web build');
    } else {
      const initialJsHolds = await stage('Initial JS', 'initial JS', () =>
        checkInitialScripts(webRoot),
      );
      if (!initialJsHolds) failedChecks.push('initial JS');
      const stats = await stage('Browser tests', 'browser tests', () => {
        const chromium = ensureBrowser();
        const report = path.join(resultsDir, 'e2e.json');
        const status = run(bin('playwright'), ['test', '--config', 'e2e/playwright.config.ts'], {
          env: {
            ...process.env,
            CHROMIUM_PATH: chromium,
            E2E_PORT: String(port),
            E2E_WEB_ROOT: webRoot,
            PLAYWRIGHT_JSON_OUTPUT_NAME: report,
          },
        });
        const stats = readJson(report)?.stats;
        if (!stats || (status !== 0 && !stats.unexpected)) browserFailed = true;
        return stats;
      });
      passed += (stats?.expected ?? 0) + (stats?.flaky ?? 0);
      failed += stats?.unexpected ?? 0;
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    browserFailed = true;
  }
  if (browserFailed) failedChecks.push('browser tests');

  printStageTimes();
  if (failedChecks.length > 0) console.log(`\nFailed checks: ${failedChecks.join(', ')}`);
  console.log(`\n${passed} passed, ${failed + failedChecks.length} failed`);
  process.exit(failed + failedChecks.length > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  console.log('\n0 passed, 1 failed');
  process.exit(1);
});
