// `npm run bench`: the web build's first load side by side with the floor's (the same toolchain and
// settings, an entry that shows one text). Builds both, serves both from loopback and loads each in
// headless Chromium, in alternation, over several rounds with a fresh browser context each time.
// Prints min/median/max per build and ends with one line
// "bench: first screen X.XXx, initial JS (gzip) Y.YYx, heap Z.ZZx" (app/floor of the medians).
const { spawn } = require('node:child_process');
const http = require('node:http');
const path = require('node:path');
const { root, ensureNpmPackages, ensureBrowser, buildWeb, freePort } = require('./setup');
const { scriptSize } = require('./initial_scripts');

const rounds = 7;
const viewport = { width: 390, height: 844 };
const loadTimeoutMs = 60_000;

function isAnswering(url) {
  return new Promise((resolve) => {
    const request = http.get(url, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('error', () => resolve(false));
    request.setTimeout(2_000, () => request.destroy());
  });
}

/** Starts the local service on `port`, serving the build in `webRoot`; resolves once it answers. */
async function startService(port, webRoot) {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const service = spawn(
    tsx,
    ['local-service/src/main.ts', '--port', String(port), '--web-root', webRoot],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const url = `http://localhost:${port}/`;
  for (let waited = 0; waited < 60_000; waited += 250) {
    if (service.exitCode !== null) throw new Error(`The local service on ${port} stopped.`);
    if (await isAnswering(url)) return { url, stop: () => service.kill('SIGTERM') };
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  service.kill('SIGTERM');
  throw new Error(`The local service on ${port} did not answer.`);
}

/**
 * Runs in the page before its own scripts: on every animation frame, looks for an element showing
 * one of the texts, laid out, visible and not covered; the first time one is, keeps the time since
 * navigation in `window.__benchFirstScreen`.
 */
function watchFirstScreen(texts) {
  const shows = (element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (element.contains(top) || top.contains(element));
  };
  const isShown = () =>
    texts.some((text) => {
      const found = document.evaluate(
        `//*[text()[normalize-space(.)=${JSON.stringify(text)}]]`,
        document,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      for (let index = 0; index < found.snapshotLength; index += 1) {
        if (shows(found.snapshotItem(index))) return true;
      }
      return false;
    });
  const check = () => {
    if (document.body !== null && isShown()) {
      window.__benchFirstScreen = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One load in a fresh context: first screen, first contentful paint, heap, initial scripts. */
async function measureLoad(browser, build) {
  const context = await browser.newContext({
    viewport,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-TW',
    timezoneId: 'Asia/Taipei',
  });
  try {
    await context.addInitScript(watchFirstScreen, build.firstScreenTexts);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(build.url, { waitUntil: 'commit', timeout: loadTimeoutMs });
    await page.waitForFunction(() => window.__benchFirstScreen !== undefined, undefined, {
      timeout: loadTimeoutMs,
      polling: 100,
    });
    await page.waitForLoadState('load');
    // "After load": the page has gone quiet on the network, or five seconds passed.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const timings = await page.evaluate(() => {
      const firstScreen = window.__benchFirstScreen;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= firstScreen)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname);
      return { firstScreen, fcp: paint?.startTime, scripts };
    });
    const sizes = timings.scripts.map((script) => scriptSize(build.webRoot, script));
    return {
      firstScreen: timings.firstScreen,
      fcp: timings.fcp ?? NaN,
      heap: usedSize,
      bytes: sizes.reduce((sum, size) => sum + (size?.bytes ?? 0), 0),
      gzipBytes: sizes.reduce((sum, size) => sum + (size?.gzipBytes ?? 0), 0),
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function summary(values) {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

const metrics = [
  { key: 'firstScreen', label: 'first screen usable (ms)', format: (v) => v.toFixed(0) },
  { key: 'fcp', label: 'first contentful paint (ms)', format: (v) => v.toFixed(0) },
  { key: 'heap', label: 'JS heap after load (MB)', format: (v) => (v / 1e6).toFixed(2) },
  { key: 'bytes', label: 'initial JS (bytes)', format: (v) => v.toFixed(0) },
  { key: 'gzipBytes', label: 'initial JS (gzip bytes)', format: (v) => v.toFixed(0) },
];

function printTable(results) {
  const cell = (metric, s) => [s.min, s.median, s.max].map(metric.format).join(' / ');
  const rows = metrics.map((metric) => {
    const app = summary(results.app.map((load) => load[metric.key]));
    const floor = summary(results.floor.map((load) => load[metric.key]));
    return {
      label: metric.label,
      app: cell(metric, app),
      floor: cell(metric, floor),
      ratio: app.median / floor.median,
    };
  });
  const widths = [
    Math.max(...rows.map((row) => row.label.length)),
    Math.max('app min / median / max'.length, ...rows.map((row) => row.app.length)),
    Math.max('floor min / median / max'.length, ...rows.map((row) => row.floor.length)),
  ];
  const line = (cells) =>
    cells.map((text, index) => String(text).padEnd(widths[index] ?? 0)).join('  ');
  console.log(`\n${line(['', 'app min / median / max', 'floor min / median / max', 'app/floor'])}`);
  for (const row of rows) {
    console.log(line([row.label, row.app, row.floor, `${row.ratio.toFixed(2)}x`]));
  }
  return Object.fromEntries(rows.map((row, index) => [metrics[index].key, row.ratio]));
}

async function main() {
  ensureNpmPackages();
  const chromiumPath = ensureBrowser();
  const { chromium } = require('playwright-core');
  const appPort = await freePort();
  const floorPort = await freePort();
  const appRoot = path.join(root, 'dist', 'bench', 'app');
  const floorRoot = path.join(root, 'dist', 'bench', 'floor');
  console.log('\n== Building the app (beta)');
  if (buildWeb({ outputDir: appRoot, port: appPort }) !== 0) throw new Error('The build failed.');
  console.log('\n== Building the floor');
  if (buildWeb({ outputDir: floorRoot, port: floorPort, entry: 'floor' }) !== 0) {
    throw new Error('The floor build failed.');
  }

  const services = [];
  let browser;
  try {
    services.push(await startService(appPort, appRoot), await startService(floorPort, floorRoot));
    const builds = {
      // The app's first screen: the login tutorial's "略過" or the main page's bottom bar.
      app: { url: services[0].url, webRoot: appRoot, firstScreenTexts: ['略過', '首頁'] },
      floor: { url: services[1].url, webRoot: floorRoot, firstScreenTexts: ['歡迎使用Kvel購物'] },
    };
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
    console.log(`\n== Measuring: ${rounds} rounds, ${viewport.width}x${viewport.height}`);
    const results = { app: [], floor: [] };
    for (let round = 1; round <= rounds; round += 1) {
      // Alternate which build goes first, so neither always loads into a warmer browser.
      const order = round % 2 === 1 ? ['app', 'floor'] : ['floor', 'app'];
      const parts = [];
      for (const name of order) {
        const load = await measureLoad(browser, builds[name]);
        results[name].push(load);
        parts.push(
          `${name} ${load.firstScreen.toFixed(0)} ms, FCP ${load.fcp.toFixed(0)} ms, ` +
            `heap ${(load.heap / 1e6).toFixed(2)} MB`,
        );
      }
      console.log(`round ${round}: ${parts.join('; ')}`);
    }
    const ratios = printTable(results);
    console.log(
      `\nbench: first screen ${ratios.firstScreen.toFixed(2)}x, ` +
        `initial JS (gzip) ${ratios.gzipBytes.toFixed(2)}x, heap ${ratios.heap.toFixed(2)}x`,
    );
  } finally {
    await browser?.close();
    for (const service of services) service.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
