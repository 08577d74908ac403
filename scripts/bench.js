// `npm run bench`: the web build's first load side by side with the floor's (the same toolchain and
// settings, an entry that shows one text). Builds both, serves both from loopback (as a web server
// does: hashed files kept for a year, index.html asked again each time) and loads each in headless
// Chromium, in alternation, over several rounds. Each round's first start opens a fresh browser
// profile (cold HTTP cache); the later start then opens the app again in that same profile, its
// HTTP cache and compiled code kept, as a person's later start does (storage saying the tutorial
// and the home full-screen ad were shown): the bottom bar, the home list, the home's Largest
// Contentful Paint and the moment every picture in the first 390x844 is loaded. The same later
// start in a fresh profile is measured too, for its Largest Contentful Paint. The heap is read
// once the start-up has gone quiet (no request for 2 s), after a garbage collection. Prints
// min/median/max per build and ends with one line "bench: first screen X.XXx, initial JS (gzip)
// Y.YYx, heap Z.ZZx, later start W.WWx, later start LCP L.LLx, later start pictures P.PPx, later
// start (fresh profile) LCP F.FFx" (app/floor of the medians; the later start's home list against
// the floor's text, its Largest Contentful Paint and its first screen's pictures against the
// floor's Largest Contentful Paint). `--rounds N` measures N rounds instead of 7.
const { spawn } = require('node:child_process');
const http = require('node:http');
const path = require('node:path');
const { root, ensureNpmPackages, ensureBrowser, buildWeb, freePort } = require('./setup');
const { scriptSize } = require('./initial_scripts');
const { seedStorage, watchMarks, watchViewportPictures } = require('./bench_page_scripts');
const {
  firstStartRows,
  laterStartRows,
  printScripts,
  printTable,
  summary,
  viewport,
} = require('./bench_report');

function roundsOf(args) {
  const at = args.indexOf('--rounds');
  if (at === -1) return 7;
  const value = Number(args[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error('--rounds takes a whole number.');
  return value;
}

const rounds = roundsOf(process.argv.slice(2));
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
 * Waits until the page has had no request in flight for `quietMs` (every start-up file fetched and
 * run), or `limitMs` passed.
 */
async function waitForQuiet(page, inFlight, quietMs = 2_000, limitMs = 20_000) {
  const startedAt = Date.now();
  let quietSince = Date.now();
  while (Date.now() - startedAt < limitMs) {
    if (inFlight.count > 0 || inFlight.lastChange > quietSince) quietSince = Date.now();
    if (Date.now() - quietSince >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

/** A fresh browser profile: its own storage and HTTP cache. */
function newProfile(browser) {
  return browser.newContext({
    viewport,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-TW',
    timezoneId: 'Asia/Taipei',
  });
}

/**
 * One load in a new page of `context`: the time to each of the build's marks, first contentful
 * paint, the heap once the start-up has gone quiet (after a garbage collection), and the
 * same-origin scripts fetched before the build's `scriptsBefore` mark (and before its last mark,
 * by name, for the listing). The page is closed after it; the profile stays.
 */
async function measureLoad(context, build) {
  const page = await context.newPage();
  try {
    if (build.storage !== undefined) await page.addInitScript(seedStorage, build.storage);
    await page.addInitScript(watchMarks, build.marks);
    if (build.viewportPicturesAfter !== undefined) {
      await page.addInitScript(watchViewportPictures, build.viewportPicturesAfter);
    }
    const inFlight = { count: 0, lastChange: Date.now() };
    const settle = () => {
      inFlight.count -= 1;
      inFlight.lastChange = Date.now();
    };
    page.on('request', () => {
      inFlight.count += 1;
      inFlight.lastChange = Date.now();
    });
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    const cdp = await context.newCDPSession(page);
    // Counted from the page's own timing, so a file taken from the HTTP cache counts as well.
    await page.goto(build.url, { waitUntil: 'commit', timeout: loadTimeoutMs });
    const names = build.marks.map((mark) => mark.name);
    await page.waitForFunction(
      (all) => all.every((name) => window.__benchMarks?.[name] !== undefined),
      names,
      { timeout: loadTimeoutMs, polling: 100 },
    );
    await page.waitForLoadState('load');
    await waitForQuiet(page, inFlight);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const timings = await page.evaluate(
      async ({ scriptsBefore, lastMark }) => {
        const marks = window.__benchMarks;
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        // The last candidate is the page's Largest Contentful Paint (nothing was tapped).
        const largest = await new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            observer.disconnect();
            resolve(list.getEntries().at(-1));
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          setTimeout(() => resolve(undefined), 1_000);
        });
        const scriptsUntil = (time) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.responseEnd <= time)
            .map((entry) => new URL(entry.name))
            .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
            .map((url) => url.pathname);
        return {
          marks,
          fcp: paint?.startTime,
          lcp: largest?.startTime,
          viewportPictures: window.__benchPictures?.loadedAt,
          viewportPictureCount: window.__benchPictures?.count,
          scripts: scriptsUntil(marks[scriptsBefore]),
          scriptsBeforeLast: scriptsUntil(marks[lastMark]),
        };
      },
      { scriptsBefore: build.scriptsBefore, lastMark: names[names.length - 1] },
    );
    const sizes = timings.scripts.map((script) => scriptSize(build.webRoot, script));
    return {
      ...timings.marks,
      fcp: timings.fcp ?? NaN,
      lcp: timings.lcp ?? NaN,
      viewportPictures: timings.viewportPictures ?? NaN,
      viewportPictureCount: timings.viewportPictureCount ?? NaN,
      heap: usedSize,
      bytes: sizes.reduce((sum, size) => sum + (size?.bytes ?? 0), 0),
      gzipBytes: sizes.reduce((sum, size) => sum + (size?.gzipBytes ?? 0), 0),
      scriptsBeforeLast: timings.scriptsBeforeLast,
    };
  } finally {
    await page.close();
  }
}

/** One load in a fresh profile, closed after it. */
async function measureFreshLoad(browser, build) {
  const context = await newProfile(browser);
  try {
    return await measureLoad(context, build);
  } finally {
    await context.close();
  }
}

/**
 * A first start in a fresh profile, then a later start in the same profile (its HTTP cache and
 * the code the browser compiled kept). The browser keeps a script's compiled code from its second
 * run on, so the profile starts the app once more in between, as a person has before any later
 * start they make.
 */
async function measureFirstAndLaterStart(browser, builds) {
  const context = await newProfile(browser);
  try {
    const first = await measureLoad(context, builds.app);
    await measureLoad(context, builds.later);
    const later = await measureLoad(context, builds.later);
    return { first, later };
  } finally {
    await context.close();
  }
}

/** The stored records of an app that ran before: the tutorial and the home full-screen ad shown. */
const laterStartStorage = {
  has_shown_login_at_launch: { type: 'bool', value: true },
  has_shown_home_full_screen_ad: { type: 'stringList', value: ['ad-2001'] },
};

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
      // The app's first start: the login tutorial's "略過" (or the main page's bottom bar).
      app: {
        url: services[0].url,
        webRoot: appRoot,
        marks: [{ name: 'firstScreen', texts: ['略過', '首頁'] }],
        scriptsBefore: 'firstScreen',
      },
      // A later start: the tutorial and the home full-screen ad were shown on an earlier one.
      later: {
        url: services[0].url,
        webRoot: appRoot,
        storage: laterStartStorage,
        marks: [
          { name: 'bottomBar', texts: ['首頁'] },
          { name: 'homeList', selector: '[data-testid="home-list"]' },
        ],
        scriptsBefore: 'bottomBar',
        viewportPicturesAfter: '[data-testid="home-list"]',
      },
      floor: {
        url: services[1].url,
        webRoot: floorRoot,
        marks: [{ name: 'firstScreen', texts: ['歡迎使用Kvel購物'] }],
        scriptsBefore: 'firstScreen',
      },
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
    const results = { app: [], later: [], floor: [], laterFresh: [] };
    const describe = (label, build, load) => {
      const marks = build.marks.map((mark) => `${load[mark.name].toFixed(0)} ms`);
      marks.push(`LCP ${load.lcp.toFixed(0)} ms`);
      if (build.viewportPicturesAfter !== undefined) {
        marks.push(`${load.viewportPictureCount} pictures ${load.viewportPictures.toFixed(0)} ms`);
      }
      return `${label} ${marks.join(' / ')}, heap ${(load.heap / 1e6).toFixed(2)} MB`;
    };
    // The app's first and later start share a profile; the floor and the later start in a fresh
    // profile each have their own.
    const steps = {
      starts: async () => {
        const { first, later } = await measureFirstAndLaterStart(browser, builds);
        results.app.push(first);
        results.later.push(later);
        return [describe('app', builds.app, first), describe('later', builds.later, later)];
      },
      floor: async () => {
        const load = await measureFreshLoad(browser, builds.floor);
        results.floor.push(load);
        return [describe('floor', builds.floor, load)];
      },
      laterFresh: async () => {
        const load = await measureFreshLoad(browser, builds.later);
        results.laterFresh.push(load);
        return [describe('later (fresh profile)', builds.later, load)];
      },
    };
    const names = Object.keys(steps);
    for (let round = 1; round <= rounds; round += 1) {
      // Turn which goes first, so none always loads into a warmer browser.
      const order = names.map((_, index) => names[(index + round) % names.length]);
      const parts = [];
      for (const name of order) parts.push(...(await steps[name]()));
      console.log(`round ${round}: ${parts.join('; ')}`);
    }
    printScripts(
      'Scripts a later start fetched before its home list (round 1)',
      results.later[0],
      appRoot,
    );
    const first = printTable('first start', firstStartRows, results.app, results.floor);
    const later = printTable('later start', laterStartRows, results.later, results.floor);
    const laterFresh = printTable(
      'later start (fresh profile)',
      laterStartRows,
      results.laterFresh,
      results.floor,
    );
    const counts = summary(results.later.map((load) => load.viewportPictureCount));
    console.log(
      `pictures in the first ${viewport.width}x${viewport.height}: ` +
        `${counts.min} / ${counts.median} / ${counts.max}`,
    );
    console.log(
      `\nbench: first screen ${first.firstScreen.toFixed(2)}x, ` +
        `initial JS (gzip) ${first.gzipBytes.toFixed(2)}x, heap ${first.heap.toFixed(2)}x, ` +
        `later start ${later.homeList.toFixed(2)}x, ` +
        `later start LCP ${later.lcp.toFixed(2)}x, ` +
        `later start pictures ${later.viewportPictures.toFixed(2)}x, ` +
        `later start (fresh profile) LCP ${laterFresh.lcp.toFixed(2)}x`,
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
