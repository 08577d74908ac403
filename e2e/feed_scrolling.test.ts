// The for-you feed scrolled through twelve pages and back, by wheel and by finger, on the home
// and on the account page: the screen never stays blank where the feed is, and only the rows near
// the screen are mounted.
import { chooseFeedPages, expect, test, type Page } from './fixtures';
import { scrollToFeed } from './home_steps';

const tiles =
  '[data-testid="generalProductGridTile"], [data-testid="comparisonProductGridTile"], [data-testid="openingEventItemTile"], [data-testid="topicGridTile"]';

/** How long after a stop the screen may take to show tiles. */
const budgetMs = 500;
const stepPx = 900;
/** The most tiles mounted at once, wherever the list is. */
const mountedBound = 60;

/** What the list shows at this moment, read as a person sees it. */
interface Screen {
  readonly scrollTop: number;
  readonly maxScrollTop: number;
  /** How much of the list's height the feed covers (from the feed's title down). */
  readonly feedShare: number;
  /** How much of the list's height the tiles on screen cover. */
  readonly tileShare: number;
  readonly tilesOnScreen: number;
  readonly placeholdersOnScreen: number;
  readonly mountedTiles: number;
}

/** The screen as it is, read in the page (the list found by its test id). */
function screenOf(listTestId: string, selector: string): Screen {
  const list = document.querySelector(`[data-testid="${listTestId}"]`);
  if (list === null) throw new Error(`No list ${listTestId}.`);
  const frame = list.getBoundingClientRect();
  const spans = (nodes: Element[]) =>
    nodes
      .map((node) => node.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.bottom > frame.top && box.top < frame.bottom)
      .map((box) => [Math.max(box.top, frame.top), Math.min(box.bottom, frame.bottom)]);
  const covered = (ranges: number[][]) => {
    let total = 0;
    let reached = frame.top;
    for (const [top, bottom] of [...ranges].sort((a, b) => a[0] - b[0])) {
      total += Math.max(0, bottom - Math.max(top, reached));
      reached = Math.max(reached, bottom);
    }
    return total / frame.height;
  };
  const title = [...list.querySelectorAll('div')].find((node) => node.textContent === '為你推薦');
  const feedTop = title === undefined ? frame.bottom : title.getBoundingClientRect().bottom;
  const mounted = [...list.querySelectorAll(selector)];
  const shown = spans(mounted);
  return {
    scrollTop: list.scrollTop,
    maxScrollTop: list.scrollHeight - list.clientHeight,
    feedShare: Math.max(0, frame.bottom - Math.max(frame.top, feedTop)) / frame.height,
    tileShare: covered(shown),
    tilesOnScreen: shown.length,
    placeholdersOnScreen: spans([
      ...list.querySelectorAll('[data-testid="recommendationItemPlaceholder"]'),
    ]).length,
    mountedTiles: mounted.length,
  };
}

async function readScreen(page: Page, listTestId: string): Promise<Screen> {
  return (await page.evaluate(
    `(${screenOf.toString()})(${JSON.stringify(listTestId)}, ${JSON.stringify(tiles)})`,
  )) as Screen;
}

/** What the screen must show after a stop: tiles or placeholders where the feed is, or mostly tiles. */
type Goal = 'shown' | 'filled';

/**
 * In the page and on its clock, so that a busy machine's round trips to the browser do not count:
 * waits until the list has not moved for 50 ms, then until the screen meets the goal. How long
 * after the last movement the goal was met (or given up on, at four budgets), and the screen then.
 */
function waitInPage(
  read: () => Screen,
  goal: Goal,
  budget: number,
): Promise<{ elapsed: number; screen: Screen }> {
  return new Promise((resolve) => {
    const started = performance.now();
    let last = Number.NaN;
    let movedAt = started;
    let stoppedAt: number | undefined;
    const tick = () => {
      const now = performance.now();
      const screen = read();
      if (stoppedAt === undefined) {
        if (screen.scrollTop !== last) {
          last = screen.scrollTop;
          movedAt = now;
        } else if (now - movedAt >= 50) {
          stoppedAt = movedAt;
        }
        if (now - started > 10_000) return resolve({ elapsed: Number.POSITIVE_INFINITY, screen });
      }
      if (stoppedAt !== undefined) {
        const isMet =
          goal === 'shown'
            ? screen.feedShare < 0.2 || screen.tilesOnScreen + screen.placeholdersOnScreen > 0
            : screen.tileShare > 0.6;
        if (isMet || now - stoppedAt > 4 * budget) {
          return resolve({ elapsed: now - stoppedAt, screen });
        }
      }
      setTimeout(tick, 10);
    };
    tick();
  });
}

async function afterStop(
  page: Page,
  listTestId: string,
  goal: Goal,
): Promise<{ elapsed: number; screen: Screen }> {
  const read = `() => (${screenOf.toString()})(${JSON.stringify(listTestId)}, ${JSON.stringify(tiles)})`;
  return (await page.evaluate(
    `(${waitInPage.toString()})(${read}, ${JSON.stringify(goal)}, ${budgetMs})`,
  )) as { elapsed: number; screen: Screen };
}

type Mover = (page: Page, listTestId: string, distance: number) => Promise<void>;

const byWheel: Mover = async (page, listTestId, distance) => {
  const box = await page.getByTestId(listTestId).boundingBox();
  if (box === null) throw new Error('The list is not laid out.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, distance);
};

const byTouch: Mover = async (page, listTestId, distance) => {
  const box = await page.getByTestId(listTestId).boundingBox();
  if (box === null) throw new Error('The list is not laid out.');
  // A finger dragged up (or down) across the list's middle and lifted.
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height / 2 + distance / 4);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  const steps = 8;
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', Math.round(from - (distance / 2) * (step / steps)));
  }
  await touch('touchEnd');
  await cdp.detach();
};

interface Tally {
  stops: number;
  mostMounted: number;
  slowest: number;
}

/**
 * After a stop: within the budget the screen shows tiles wherever the feed covers it (placeholders
 * count while the next page is on its way, which is then awaited).
 */
async function checkStop(page: Page, listTestId: string, tally: Tally): Promise<Screen> {
  const { elapsed, screen } = await afterStop(page, listTestId, 'shown');
  expect(elapsed, 'tiles or placeholders on screen after a stop').toBeLessThanOrEqual(budgetMs);
  tally.slowest = Math.max(tally.slowest, Math.round(elapsed));
  if (screen.placeholdersOnScreen > 0 && screen.tilesOnScreen === 0) {
    await expect
      .poll(async () => (await readScreen(page, listTestId)).tilesOnScreen, { timeout: 10_000 })
      .toBeGreaterThan(0);
  }
  tally.stops += 1;
  tally.mostMounted = Math.max(tally.mostMounted, screen.mountedTiles);
  expect(screen.mountedTiles).toBeLessThan(mountedBound);
  return screen;
}

/** Down to the end of the twelve pages, a middle jump, and back up to the top. */
async function scrollThroughFeed(
  page: Page,
  listTestId: string,
  move: Mover,
  label: string,
): Promise<void> {
  await scrollToFeed(page, listTestId);
  // The main thread's long tasks from here on, for the log below.
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
  const tally: Tally = { stops: 0, mostMounted: 0, slowest: 0 };
  for (;;) {
    const before = await readScreen(page, listTestId);
    await move(page, listTestId, stepPx);
    const after = await checkStop(page, listTestId, tally);
    const isAtEnd = after.scrollTop >= after.maxScrollTop - 2 && after.placeholdersOnScreen === 0;
    if (isAtEnd && after.scrollTop <= before.scrollTop + 2) break;
  }
  // A jump to the middle of the feed fills the screen with tiles.
  const end = await readScreen(page, listTestId);
  await page.getByTestId(listTestId).evaluate(
    (list, top) => {
      list.scrollTop = top;
    },
    Math.round(end.maxScrollTop / 2),
  );
  const jump = await afterStop(page, listTestId, 'filled');
  expect(jump.screen.tileShare, 'tiles fill the screen after a jump').toBeGreaterThan(0.6);
  expect(jump.elapsed).toBeLessThanOrEqual(budgetMs);
  await page.getByTestId(listTestId).evaluate((list, top) => {
    list.scrollTop = top;
  }, end.scrollTop);
  await checkStop(page, listTestId, tally);
  for (;;) {
    await move(page, listTestId, -stepPx);
    const after = await checkStop(page, listTestId, tally);
    if (after.scrollTop <= 0) break;
  }
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  console.log(
    `${label}: ${tally.stops} stops, tiles within ${tally.slowest} ms of each, at most ${tally.mostMounted} tiles mounted; long tasks ${JSON.stringify(longTasks)}`,
  );
}

test.describe('a feed of twelve pages', () => {
  test.beforeEach(async ({ context }) => {
    await chooseFeedPages(context, 12);
  });

  for (const [how, move] of [
    ['wheel', byWheel],
    ['touch', byTouch],
  ] as const) {
    test(`on the home, down and back up by ${how}: tiles on screen at every stop`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await page.goto('/');
      await page.getByText('略過', { exact: true }).click();
      await expect(page.getByTestId('home-list')).toBeVisible();
      await scrollThroughFeed(page, 'home-list', move, `home by ${how}`);
    });

    test(`on the account page, down and back up by ${how}: tiles on screen at every stop`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await page.goto('/');
      await page.getByText('略過', { exact: true }).click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await page.getByText('我的', { exact: true }).click();
      await expect(page.getByTestId('my-account-page')).toBeVisible({ timeout: 30_000 });
      await scrollThroughFeed(page, 'my-account-list', move, `account by ${how}`);
    });
  }
});

test("deep in the account page's feed, the go-to-top button brings the list back to its sections", async ({
  context,
  page,
}) => {
  await chooseFeedPages(context, 12);
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('my-account-page')).toBeVisible({ timeout: 30_000 });
  const listId = 'my-account-list';
  await scrollToFeed(page, listId);
  const tally: Tally = { stops: 0, mostMounted: 0, slowest: 0 };
  for (let step = 0; step < 6; step++) {
    await byWheel(page, listId, stepPx);
    await checkStop(page, listId, tally);
  }
  await expect(page.getByTestId('goToTopButton')).toBeVisible();
  await page.getByTestId('goToTopButton').click();
  await expect.poll(async () => (await readScreen(page, listId)).scrollTop).toBe(0);
  await expect(page.getByTestId('my-entry-section')).toBeInViewport();
});
