// The web build over a long use, in headless Chromium at 390x844 against the local service: a
// later start scrolled through 200 for-you products (the longest main-thread task while scrolling,
// the heap before and after, each after a garbage collection), then home -> search result page ->
// back 20 times (the heap after a garbage collection after each round).
//   node scripts/bench_long_use.js --web-root dist/web-e2e --port 18630
// The build must be one made for that port (scripts/setup.js buildWeb).
const { spawn } = require('node:child_process');
const path = require('node:path');
const { root, ensureBrowser } = require('./setup');

const argument = (name, fallback) => {
  const index = process.argv.indexOf(name);
  return index === -1 ? fallback : process.argv[index + 1];
};
const webRoot = path.resolve(argument('--web-root', 'dist/web-e2e'));
const port = Number(argument('--port', '8787'));
const base = `http://localhost:${port}/`;

const laterStartStorage = {
  has_shown_login_at_launch: { type: 'bool', value: true },
  has_shown_home_full_screen_ad: { type: 'stringList', value: ['ad-2001'] },
  // The one-time hints a person has seen by then (as e2e/fixtures.ts records them).
  tooltip_view_state_key: {
    type: 'string',
    value: JSON.stringify({
      tooltipViewStates: [
        { tooltipType: 'aigcIconTooltip', isNeverShownAgain: false, viewCount: 1 },
      ],
    }),
  },
  bonus_calendar_key: {
    type: 'string',
    value: JSON.stringify({ viewedCount: 1, lastViewedDateTime: null, canShowAgain: false }),
  },
};

function seedStorage(records) {
  for (const [key, value] of Object.entries(records)) {
    window.localStorage.setItem(key, JSON.stringify(value));
  }
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function startService() {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const service = spawn(
    tsx,
    ['local-service/src/main.ts', '--port', String(port), '--web-root', webRoot],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  for (let waited = 0; waited < 60_000; waited += 250) {
    try {
      if ((await fetch(base)).ok) return service;
    } catch {
      // Not answering yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  service.kill('SIGTERM');
  throw new Error('The local service did not answer.');
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const mb = (bytes) => (bytes / 1e6).toFixed(2);

/** The code objects of functions the engine compiled to machine code (baseline or optimised). */
const machineCode =
  /^system \/ (InstructionStream|Code|CodeWrapper|TrustedByteArray|ProtectedFixedArray|TrustedWeakFixedArray)$/;

/**
 * A heap snapshot's bytes split into the engine's compiled code (which keeps growing while the
 * same pages warm up) and everything else (what the app keeps).
 */
async function heapSplit(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const split = { code: 0, machineCode: 0, rest: 0 };
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const type = types[snapshot.nodes[node + typeAt]];
    if (type === 'native' || type === 'synthetic' || type === 'hidden') continue;
    const size = snapshot.nodes[node + sizeAt];
    split[type === 'code' ? 'code' : 'rest'] += size;
    if (type === 'code' && machineCode.test(snapshot.strings[snapshot.nodes[node + nameAt]])) {
      split.machineCode += size;
    }
  }
  return split;
}

async function newPage(browser, cookies) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-TW',
    timezoneId: 'Asia/Taipei',
  });
  if (cookies.length > 0) await context.addCookies(cookies);
  await context.addInitScript(seedStorage, laterStartStorage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(base);
  await page.getByTestId('home-list').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2_000);
  return { context, page, cdp };
}

async function longScroll(browser) {
  const { context, page, cdp } = await newPage(browser, [
    { name: 'feed_pages', value: '12', url: base },
  ]);
  const asked = new Set();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/graphql') return;
    const body = request.postDataJSON();
    if (body?.query?.includes('recommendationHybridProducts')) asked.add(body.variables?.page);
  });
  const before = await heapAfterGc(cdp);
  await page.evaluate(() => (window.__longTasks.length = 0));
  const startedAt = Date.now();
  while (!asked.has(11) && Date.now() - startedAt < 120_000) {
    // A finger's pace: a screen at a time.
    await page.getByTestId('home-list').evaluate((list) => list.scrollBy({ top: 700 }));
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(2_000);
  const tasks = await page.evaluate(() => window.__longTasks);
  const after = await heapAfterGc(cdp);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const tiles = await page.locator('[data-testid="generalProductGridTile"]').count();
  await context.close();
  return { before, after, tasks, nodes, tiles, pages: Math.max(0, ...[...asked]) };
}

async function resultPageRounds(browser, rounds) {
  const { context, page, cdp } = await newPage(browser, []);
  const heaps = [];
  const splits = [];
  for (let round = 1; round <= rounds; round += 1) {
    await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
    const field = page.getByTestId('searchSuggestionPage').getByTestId('searchInputBar');
    await field.fill('保溫杯');
    await field.press('Enter');
    await page.getByTestId('search-result-page').waitFor({ timeout: 60_000 });
    await page
      .getByTestId('search-result-page')
      .getByText('不鏽鋼保溫杯 500ml')
      .first()
      .waitFor({ timeout: 30_000 });
    while (
      (await page.getByTestId('search-result-page').count()) > 0 ||
      (await page.getByTestId('searchSuggestionPage').count()) > 0
    ) {
      const back = page.getByTestId('appBarBack').locator('visible=true').last();
      if ((await back.count()) === 0) break;
      await back.click();
      await page.waitForTimeout(500);
    }
    await page.getByTestId('home-list').waitFor();
    await page.waitForTimeout(1_000);
    heaps.push(await heapAfterGc(cdp));
    if (round === 2 || round === rounds) splits.push(await heapSplit(cdp));
  }
  await context.close();
  return { heaps, splits };
}

async function main() {
  const { chromium } = require('playwright-core');
  const service = await startService();
  const browser = await chromium.launch({ executablePath: ensureBrowser(), headless: true });
  try {
    const scroll = await longScroll(browser);
    const longest = Math.max(0, ...scroll.tasks);
    console.log(
      `long scroll: ${scroll.pages} pages asked, ${scroll.tiles} product tiles mounted, ` +
        `${scroll.nodes} DOM nodes; long tasks ${scroll.tasks.length}, longest ${longest.toFixed(0)} ms; ` +
        `heap ${mb(scroll.before)} -> ${mb(scroll.after)} MB (${(scroll.after / scroll.before).toFixed(2)}x)`,
    );
    const { heaps, splits } = await resultPageRounds(browser, 20);
    console.log(`result page rounds, heap after GC (MB): ${heaps.map(mb).join(' ')}`);
    const [second, last] = splits;
    console.log(
      `rounds 2 -> 20: +${mb(heaps[heaps.length - 1] - heaps[1])} MB; of the snapshots, compiled ` +
        `code +${mb(last.code - second.code)} MB (machine code +${mb(last.machineCode - second.machineCode)} MB), ` +
        `everything else +${mb(last.rest - second.rest)} MB`,
    );
    console.log(
      `bench long use: scroll longest task ${longest.toFixed(0)} ms, heap ${(scroll.after / scroll.before).toFixed(2)}x; ` +
        `20 rounds +${mb(heaps[heaps.length - 1] - heaps[0])} MB`,
    );
  } finally {
    await browser.close();
    service.kill('SIGTERM');
  }
}

module.exports = { base, startService, newPage, heapAfterGc, heapSplit, mb };

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
