/*
 * Checks the reward calendar from both ends: the dates the app asks the service for, and the
 * events that calendar files put into the device calendar. The first is read from the logged
 * "rewardCalendar" operations, the second from a list the web build keeps on the window. Files are
 * reached either by a tap inside the framed web page or directly by an app link. Where nothing
 * should happen, the request log or a listener is checked next to the event list.
 */
import { expect, openAppLink, type Page, requests, test, sentOperations } from './fixtures';

const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const webFrame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');

interface CalendarQuery {
  readonly queryDates: unknown;
  readonly cookie: string;
}

/** This test's "rewardCalendar" queries, oldest first. */
async function calendarQueries(page: Page): Promise<CalendarQuery[]> {
  return (await sentOperations(page, 'rewardCalendar')).map(({ variables, cookie }) => ({
    queryDates: variables.queryDates,
    cookie,
  }));
}

/** Today and the next five days in the browser's zone (Asia/Taipei), as "yyyy-MM-dd". */
function sixDaysFromToday(): string[] {
  // The "en-CA" locale puts the year first with dashes, and the fixed zone keeps the dates right
  // on a machine set to another one.
  const format = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Taipei' });
  // Each step adds 86,400,000 ms, one day, which is exact because Taipei has no daylight saving.
  // From 2025-02-27 the list runs to 2025-03-04.
  return Array.from({ length: 6 }, (_, i) => format.format(new Date(Date.now() + i * 86_400_000)));
}

/** The events the web build's device calendar took, oldest first. */
function calendarEvents(page: Page) {
  return page.evaluate(() => [...(window.__kvelDeviceCalendarStandIn?.events ?? [])]);
}

async function calendarFileRequests(page: Page): Promise<string[]> {
  return (await requests(page))
    .map((entry) => `${entry.method} ${entry.path}`)
    .filter((entry) => entry.includes('/rest-api/calendar/'));
}

test('the bonus calendar asks for six days from today at start and again after signing in', async ({
  page,
}) => {
  await page.goto('/');
  const days = sixDaysFromToday();
  await expect.poll(async () => (await calendarQueries(page)).length).toBeGreaterThan(0);
  const [first] = await calendarQueries(page);
  expect(first.queryDates).toEqual(days);

  await loginButton(page).click();
  await expect(loginButton(page)).toBeHidden();
  // The cookie filter leaves out queries sent before the sign-in, which carry the same dates and
  // would otherwise satisfy this check.
  await expect
    .poll(async () => (await calendarQueries(page)).filter((q) => q.cookie.includes('buy=')))
    .toContainEqual(expect.objectContaining({ queryDates: days }));
});

test('"提醒我" on the bonus-calendar page adds the file\'s event; a broken file and another site add nothing', async ({
  page,
}) => {
  const outside: string[] = [];
  // Listening starts before the first navigation, so a request to the other site is caught
  // whenever it is made.
  page.on('request', (request) => {
    if (request.url().includes('calendar.example.com')) outside.push(request.url());
  });
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  await openAppLink(page, '/lp/bonus-calendar');
  const frame = webFrame(page);
  await expect(frame.locator('h1')).toHaveText('加碼行事曆');
  await expect(frame.locator('#app-bridge')).toHaveText('App 已回應');

  await frame.locator('#remind-reward').click();
  await expect
    .poll(() => calendarEvents(page))
    .toEqual([
      {
        title: 'Kvel 購物商城 回饋加碼',
        description: 'Kvel 購物商城 今天 10:00 起回饋加碼，別錯過！',
        startMs: Date.parse('2025-03-01T10:00:00+08:00'),
        endMs: Date.parse('2025-03-01T23:59:59+08:00'),
        allDay: false,
      },
    ]);

  await frame.locator('#remind-outside').click();
  await frame.locator('#remind-broken').click();
  // Seeing the request proves the tap on the broken file got through; without it, an unchanged
  // event list could just mean that nothing had run yet.
  await expect
    .poll(() => calendarFileRequests(page))
    .toContain('GET /rest-api/calendar/broken.ics');
  await page.waitForTimeout(500);
  expect(await calendarEvents(page)).toHaveLength(1);
  expect(outside).toEqual([]);
});

test('an app link to a calendar file adds its event', async ({ page }) => {
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  await openAppLink(page, '/rest-api/calendar/reward/4002-2025-03-02.ics');
  await expect
    .poll(async () => (await calendarEvents(page)).map((event) => event.title))
    .toEqual(['樂購百貨 回饋加碼']);
});
