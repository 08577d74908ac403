import { expect, sentOperations, signInOnLoginTutorial, test, type Page } from './fixtures';
import { openHomeSignedOut, scrollUntilShown } from './home_steps';

const list = (page: Page) => page.getByTestId('home-list');
const offsetOf = (page: Page) => list(page).evaluate((view) => Math.round(view.scrollTop));
const headerSignIn = (page: Page) => page.getByText('登入開啟購物精彩旅程', { exact: true });

/**
 * Opens home signed out and waits until the page counts as shown (its pop-up order reaches the
 * full-screen ad), so that where the list is scrolled to is kept.
 */
async function openHomeShown(page: Page): Promise<void> {
  await openHomeSignedOut(page);
  await expect
    .poll(async () =>
      (await sentOperations(page, 'ads')).some((entry) => entry.query.includes('HOME_LIGHTBOX')),
    )
    .toBe(true);
}

/** Where the list is scrolled to, how the sign-in is started there and how home is reached after. */
const entries: readonly {
  readonly name: string;
  readonly scroll: (page: Page) => Promise<void>;
  readonly signIn: (page: Page) => Promise<void>;
  readonly back?: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the personalised header',
    scroll: (page) => scrollUntilShown(page, headerSignIn(page)),
    signIn: (page) => headerSignIn(page).click(),
  },
  {
    name: 'the points card',
    scroll: (page) =>
      expect(async () => {
        await list(page).evaluate((view) => {
          view.scrollTop = 120;
        });
        expect(await offsetOf(page)).toBe(120);
      }).toPass(),
    signIn: (page) =>
      page.getByTestId('home-module-MySection').getByText('立即登入', { exact: true }).click(),
  },
  {
    name: 'the account tab',
    scroll: (page) => scrollUntilShown(page, headerSignIn(page)),
    signIn: async (page) => {
      await page.getByText('我的', { exact: true }).click();
      await page.getByTestId('user-profile-login-button').click();
    },
    back: (page) => page.getByText('首頁', { exact: true }).click(),
  },
];

for (const { name, scroll, signIn, back } of entries) {
  test(`signed in from ${name}, the home list comes back where it was`, async ({ page }) => {
    await openHomeShown(page);
    await scroll(page);
    await expect.poll(() => offsetOf(page)).toBeGreaterThan(100);
    const before = await offsetOf(page);

    await signIn(page);
    await signInOnLoginTutorial(page);
    await back?.(page);
    // The list comes back to the very offset it had, whichever way the sign-in went.
    await expect.poll(() => offsetOf(page)).toBeGreaterThanOrEqual(before);
    expect(Math.abs((await offsetOf(page)) - before)).toBeLessThanOrEqual(2);
    if (before > 1000) {
      await expect(page.getByText('林小美的專屬推薦', { exact: true })).toBeInViewport();
    }
  });
}
