import { expect, type Page, test } from './fixtures';

/**
 * Runs in the page before its own scripts: the browser's size reports (what the views' layout
 * events come from) are held back until `window.__releaseLayouts()`; `window.__heldLayouts`
 * counts the reports held so far.
 */
function holdLayouts() {
  const Observer = window.ResizeObserver;
  const held: (() => void)[] = [];
  let isHolding = true;
  const state = window as unknown as { __heldLayouts: number; __releaseLayouts: () => void };
  state.__heldLayouts = 0;
  state.__releaseLayouts = () => {
    isHolding = false;
    for (const report of held.splice(0)) report();
  };
  window.ResizeObserver = class extends Observer {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        if (!isHolding) return callback(entries, observer);
        state.__heldLayouts += 1;
        held.push(() => callback(entries, observer));
      });
    }
  };
}

/** Runs in the page: the records of an app that ran before (the tutorial was shown). */
function seedLaterStart() {
  window.localStorage.setItem(
    'has_shown_login_at_launch',
    JSON.stringify({ type: 'bool', value: true }),
  );
}

interface ShownPicture {
  readonly src: string;
  readonly isLoaded: boolean;
  readonly inTopBanner: boolean;
}

/** The pictures laid out inside the 390 x 844 viewport, with whether each has loaded. */
function picturesOnScreen(page: Page): Promise<ShownPicture[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((image) => {
        const rect = image.getBoundingClientRect();
        return (
          rect.width > 0 &&
          rect.height > 0 &&
          rect.bottom > 0 &&
          rect.right > 0 &&
          rect.top < window.innerHeight &&
          rect.left < window.innerWidth &&
          image.checkVisibility({ visibilityProperty: true })
        );
      })
      .map((image) => ({
        src: image.currentSrc,
        isLoaded: image.complete && image.naturalWidth > 0,
        inTopBanner: image.closest('[data-testid="homeAdsBanner"]') !== null,
      })),
  );
}

test('on a later start the first screen’s pictures are asked for and shown before any layout is reported', async ({
  page,
}) => {
  await page.addInitScript(holdLayouts);
  await page.addInitScript(seedLaterStart);
  const askedFor: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') askedFor.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();

  // The top banner's picture and every other one on the first screen load while no view has
  // heard of its size yet.
  await expect
    .poll(async () => {
      const pictures = await picturesOnScreen(page);
      return pictures.some((picture) => picture.inTopBanner) && pictures.every((p) => p.isLoaded);
    })
    .toBe(true);
  // The service's pictures among them (the rest are the app's own drawings) were fetched.
  const fetched = (await picturesOnScreen(page)).filter((picture) =>
    picture.src.includes('/assets/fixtures/'),
  );
  expect(fetched.length).toBeGreaterThan(1);
  for (const picture of fetched) expect(askedFor).toContain(picture.src);
  expect(
    await page.evaluate(() => (window as unknown as { __heldLayouts: number }).__heldLayouts),
  ).toBeGreaterThan(0);

  // With the reports let through, the banner still moves on by itself.
  await page.evaluate(() =>
    (window as unknown as { __releaseLayouts: () => void }).__releaseLayouts(),
  );
  const banner = page.getByTestId('homeAdsBanner');
  const activeMark = banner.getByTestId('pageViewIndicatorActiveMark');
  await expect(activeMark).toHaveCount(1);
  const marks = banner.getByTestId(/^pageViewIndicator(Active)?Mark$/);
  const activeIndex = () =>
    marks.evaluateAll((all) =>
      all.findIndex((mark) => mark.dataset.testid === 'pageViewIndicatorActiveMark'),
    );
  expect(await activeIndex()).toBe(0);
  await expect.poll(activeIndex, { timeout: 10_000 }).toBe(1);
});

/** Runs in the page: every call that scrolls an element, by the element's test id. */
function recordScrollCalls() {
  const calls: string[] = [];
  (window as unknown as { __scrollCalls: string[] }).__scrollCalls = calls;
  for (const name of ['scroll', 'scrollTo', 'scrollBy'] as const) {
    const original = Element.prototype[name] as (this: Element, ...args: unknown[]) => void;
    Element.prototype[name] = function (this: Element, ...args: unknown[]) {
      calls.push(this.getAttribute('data-testid') ?? '');
      original.apply(this, args);
    };
  }
}

test('on a later start the top banner is drawn at its first page, not scrolled there', async ({
  page,
}) => {
  await page.addInitScript(recordScrollCalls);
  await page.addInitScript(seedLaterStart);
  await page.goto('/');
  // Read on the first frame the banner's pager is there, long before it moves on by itself.
  const start = await page.waitForFunction(
    () => {
      const pager = document.querySelector(
        '[data-testid="homeAdsBanner"] [data-testid="carouselScrollView"]',
      );
      if (pager === null || pager.clientWidth === 0) return undefined;
      const calls = (window as unknown as { __scrollCalls: string[] }).__scrollCalls;
      return {
        page: pager.scrollLeft / pager.clientWidth,
        pagerScrolls: calls.filter((id) => id === 'carouselScrollView').length,
      };
    },
    undefined,
    { polling: 'raf' },
  );
  // Three ads: the pager starts on page 300, the first ad's, and nothing has scrolled it.
  expect(await start.jsonValue()).toEqual({ page: 300, pagerScrolls: 0 });
  const banner = page.getByTestId('homeAdsBanner');
  await expect(banner.getByTestId('carouselPage300').getByTestId('adWidget')).toBeInViewport();
});

/**
 * Runs in the page: counts the measurements of the network pictures' boxes
 * (`window.__pictureMeasures`).
 */
function countPictureMeasures() {
  const state = window as unknown as { __pictureMeasures: number };
  state.__pictureMeasures = 0;
  const measure = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    if (
      this instanceof HTMLElement &&
      this.dataset.expoimage !== undefined &&
      this.closest('[data-testid="networkImageFade"]') !== null
    ) {
      state.__pictureMeasures += 1;
    }
    return measure.call(this);
  };
}

test('on a later start no network picture of the first screen measures its box', async ({
  page,
}) => {
  await page.addInitScript(countPictureMeasures);
  await page.addInitScript(seedLaterStart);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect
    .poll(async () => {
      const pictures = await picturesOnScreen(page);
      return pictures.some((picture) => picture.inTopBanner) && pictures.every((p) => p.isLoaded);
    })
    .toBe(true);
  // Loaded and faded in, with the list drawn again around them.
  await expect(page.getByTestId('home-module-MySection')).toBeVisible();
  expect(
    await page.evaluate(
      () => (window as unknown as { __pictureMeasures: number }).__pictureMeasures,
    ),
  ).toBe(0);
});
