import { expect, sentOperations, signInOnLoginTutorial, test, type Page } from './fixtures';
import { openHomeSignedOut } from './home_steps';

const list = (page: Page) => page.getByTestId('home-list');
const offsetOf = (page: Page) => list(page).evaluate((view) => Math.round(view.scrollTop));

/**
 * Opens home signed out and waits until the page counts as shown (its pop-up order reaches the
 * full-screen ad), so that where the list is scrolled to is kept.
 */
async function openHomeShown(page: Page): Promise<void> {
  await openHomeSignedOut(page);
  await expect.poll(async () => (await sentOperations(page, 'ads')).length).toBeGreaterThan(0);
  await expect
    .poll(async () =>
      (await sentOperations(page, 'ads')).some((entry) => entry.query.includes('HOME_LIGHTBOX')),
    )
    .toBe(true);
}

test('signed in from the personalised header, the list comes back where it was', async ({
  page,
}) => {
  await openHomeShown(page);
  const signIn = page.getByText('登入開啟購物精彩旅程', { exact: true });
  await signIn.scrollIntoViewIfNeeded();
  const before = await offsetOf(page);
  expect(before).toBeGreaterThan(1000);

  await signIn.click();
  await signInOnLoginTutorial(page);
  await expect(page.getByText('林小美的專屬推薦', { exact: true })).toBeVisible();
  await expect.poll(() => offsetOf(page)).toBe(before);
  await expect(page.getByText('林小美的專屬推薦', { exact: true })).toBeInViewport();
});
