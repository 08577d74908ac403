// The web build as a web server serves it: a later visit takes the content-hashed code from the
// browser's cache and asks only for the page itself again.
import { clearRequests, expect, requests, test } from './fixtures';

const hashedScript = /^\/_expo\/static\/js\/web\/.+-[0-9a-f]{16,}\.js$/;

test('a reload fetches no hashed script again and always asks for the page', async ({ page }) => {
  // The test's own routing turns the browser's cache off; this test keeps it, as a person's has.
  await page.context().unrouteAll();
  let isReloaded = false;
  const cameBefore = new Set<string>();
  const ranAfter = new Set<string>();
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    if (hashedScript.test(path)) (isReloaded ? ranAfter : cameBefore).add(path);
  });
  await page.goto('/');
  await expect(page.getByText('略過', { exact: true })).toBeVisible();
  // The app-wide objects' files come after the first screen.
  await expect
    .poll(async () => (await requests(page)).some((entry) => /\/app_services-/.test(entry.path)))
    .toBe(true);
  await page.waitForLoadState('networkidle');
  expect(cameBefore.size).toBeGreaterThan(1);

  await clearRequests(page);
  isReloaded = true;
  await page.reload();
  await expect(page.getByText('略過', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const asked = (await requests(page)).map((entry) => entry.path.split('?')[0]);
  expect(asked).toContain('/');
  // Of the files the first visit had, the page ran again the same files, none asked for again.
  const again = [...cameBefore].filter((path) => ranAfter.has(path));
  expect(again.length).toBeGreaterThan(1);
  expect(asked.filter((path) => cameBefore.has(path))).toEqual([]);
});
