// Typing in the search box, in headless Chromium at 390x844 against the local service: new
// keywords typed at a person's pace, each timed from its last keystroke to the frame that draws its
// suggestions (the page's own clock), then the median, min and max.
//   node scripts/bench_suggestions.js --web-root dist/web-e2e --port 18630 [--profile out.json]
// The build must be one made for that port (scripts/setup.js buildWeb). With --profile, the typing
// of each keyword is recorded by the DevTools profiler and the functions that took the most time
// (their own time, a keyword's average) are listed.
const fs = require('node:fs');
const { ensureBrowser } = require('./setup');
const { startService, newPage } = require('./bench_long_use');

// Each keyword once, none a repeat of another, each with suggestions from the local service.
const keywords = [
  '保溫',
  '藍牙',
  '降噪耳機',
  '精華液',
  '陶瓷',
  '智慧手環',
  '住宿券',
  '耳機',
  '保溫瓶',
  '餐盤',
  '手環',
  '藍牙耳機',
  '精華',
  '住宿',
  '保溫杯',
];
const keystrokeGapMs = 120;

const profileOut = (() => {
  const index = process.argv.indexOf('--profile');
  return index === -1 ? undefined : process.argv[index + 1];
})();

/** In the page: `__suggestionsShown` times from the field's last input to the frame that shows `keyword`'s rows. */
function armTimer(keyword) {
  window.__lastInput = undefined;
  const onInput = (event) => (window.__lastInput = event.timeStamp);
  document.addEventListener('input', onInput, true);
  const shown = () => {
    const typed = document.querySelector('[data-testid="searchSuggestionTypedView"]');
    if (typed === null) return false;
    const rows = typed.querySelectorAll('[data-testid="searchKeywordSuggestionRow"]');
    return rows.length > 0 && [...rows].every((row) => row.textContent.includes(keyword));
  };
  window.__suggestionsShown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      document.removeEventListener('input', onInput, true);
      requestAnimationFrame((frameAt) => {
        const input = window.__lastInput;
        const request = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('/api/graphql') && entry.startTime > input)
          .pop();
        resolve({
          total: frameAt - input,
          toRequest: request === undefined ? NaN : request.startTime - input,
          answer: request === undefined ? NaN : request.responseEnd - request.startTime,
          toFrame: request === undefined ? NaN : frameAt - request.responseEnd,
        });
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The functions with the most time of their own over CPU profiles. */
function topFunctions(profiles, count) {
  const self = new Map();
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    for (let i = 0; i < profile.samples.length; i += 1) {
      const { functionName, url, lineNumber, columnNumber } = byId.get(
        profile.samples[i],
      ).callFrame;
      const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}`;
      self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    }
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

async function typeKeywords(page, cdp) {
  await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
  const box = page.getByTestId('searchSuggestionPage');
  const field = box.getByTestId('searchInputBar');
  await box.getByTestId('searchSuggestionList').waitFor();
  const asked = [];
  page.on('request', (request) => {
    const body = request.url().endsWith('/api/graphql') ? request.postDataJSON() : undefined;
    if (body?.query?.includes('searchSuggestionV2')) asked.push(body.variables?.queryString);
  });
  if (profileOut !== undefined) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  }
  const times = [];
  const profiles = [];
  for (const keyword of keywords) {
    await page.evaluate(armTimer, keyword);
    // The typing and what follows it are profiled; clearing the field between keywords is not.
    if (profileOut !== undefined) await cdp.send('Profiler.start');
    await field.pressSequentially(keyword, { delay: keystrokeGapMs });
    times.push(await page.evaluate(() => window.__suggestionsShown));
    if (profileOut !== undefined) profiles.push((await cdp.send('Profiler.stop')).profile);
    await field.press('ControlOrMeta+A');
    await field.press('Backspace');
    await box.getByTestId('searchSuggestionTypedView').waitFor({ state: 'detached' });
    await box.getByTestId('searchSuggestionList').waitFor();
  }
  if (profileOut !== undefined) {
    fs.writeFileSync(profileOut, JSON.stringify(profiles));
    for (const [name, ms] of topFunctions(profiles, 30)) {
      console.log(`  ${(ms / profiles.length).toFixed(2).padStart(7)} ms a keyword  ${name}`);
    }
  }
  const unexpected = asked.filter((text) => !keywords.includes(text));
  if (unexpected.length > 0) console.log(`lookups of partial keywords: ${unexpected.join(', ')}`);
  return times;
}

async function main() {
  const { chromium } = require('playwright-core');
  const service = await startService();
  const browser = await chromium.launch({ executablePath: ensureBrowser(), headless: true });
  try {
    const { context, page, cdp } = await newPage(browser, []);
    const times = await typeKeywords(page, cdp);
    await context.close();
    const median = (key) => {
      const sorted = times.map((time) => time[key]).sort((a, b) => a - b);
      return sorted[Math.floor(sorted.length / 2)];
    };
    const totals = times.map((time) => time.total);
    console.log(`last keystroke -> suggestions (ms): ${totals.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(
      `medians: keystroke -> request ${median('toRequest').toFixed(1)} ms, the service's answer ` +
        `${median('answer').toFixed(1)} ms, answer -> frame ${median('toFrame').toFixed(1)} ms`,
    );
    console.log(
      `bench suggestions: median ${median('total').toFixed(0)} ms, ` +
        `min ${Math.min(...totals).toFixed(0)} ms, max ${Math.max(...totals).toFixed(0)} ms ` +
        `over ${times.length} keywords`,
    );
  } finally {
    await browser.close();
    service.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
