// `npm test`: type-check, lint, format check, import check, jest, then the web build and the
// browser tests. Ends with one line "N passed, N failed": the tests of jest and of the browser,
// plus any check (type-check, lint, format, imports, web build) that failed.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { root, run, ensureNpmPackages, ensureBrowser, buildWeb } = require('./setup');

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
  console.log('\n== Import structure');
  check('imports', run(process.execPath, [path.join(root, 'scripts', 'check_imports.js')]));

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
