// `npm test`: type-check, lint, format check, jest, then the web build and the browser tests.
// Ends with one line "N passed, N failed": the tests of jest and of the browser, plus any check
// (type-check, lint, format, web build) that failed.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { root, run, ensureNpmPackages, ensureBrowser, buildWeb } = require('./setup');
const { initialScripts } = require('./initial_scripts');

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const resultsDir = path.join(root, 'test-results');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** The most the app's first load may weigh against the floor build's. */
const initialScriptsLimit = 2.5;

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

  console.log('\n== Type-check');
  check('type-check', run(bin('tsc'), ['--noEmit']));
  console.log('\n== Lint');
  check('lint', run(bin('eslint'), ['.', '--max-warnings', '0']));
  console.log('\n== Format');
  check('format', run(bin('prettier'), ['--check', '.', '--log-level', 'warn']));

  console.log('\n== Unit and component tests');
  const jestOutput = path.join(resultsDir, 'jest.json');
  const jestStatus = run(bin('jest'), ['--ci', '--json', `--outputFile=${jestOutput}`]);
  const jest = readJson(jestOutput);
  let passed = jest?.numPassedTests ?? 0;
  let failed = jest?.numFailedTests ?? 0;
  if (!jest || (jestStatus !== 0 && failed === 0)) failedChecks.push('jest');

  console.log('\n== Browser tests');
  let browserFailed = false;
  try {
    const chromium = ensureBrowser();
    const port = await freePort();
    const webRoot = path.join(root, 'dist', 'web-e2e');
    if (buildWeb({ outputDir: webRoot, port }) !== 0) {
      failedChecks.push('web build');
    } else {
      console.log('\n== Initial JS');
      if (!checkInitialScripts(webRoot)) failedChecks.push('initial JS');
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
      passed += (stats?.expected ?? 0) + (stats?.flaky ?? 0);
      failed += stats?.unexpected ?? 0;
      if (!stats || (status !== 0 && !stats.unexpected)) browserFailed = true;
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    browserFailed = true;
  }
  if (browserFailed) failedChecks.push('browser tests');

  if (failedChecks.length > 0) console.log(`\nFailed checks: ${failedChecks.join(', ')}`);
  console.log(`\n${passed} passed, ${failed + failedChecks.length} failed`);
  process.exit(failed + failedChecks.length > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  console.log('\n0 passed, 1 failed');
  process.exit(1);
});
