// Steps of the home tab's browser tests: opening it signed out or in, and a pull from its top.
import type { Locator } from '@playwright/test';

import { expect, type Page, signInOnLoginTutorial, type StandInMember } from './fixtures';

export async function openHomeSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
}

/** Opens the app and signs in from the login tutorial, as `member` when given; ends on home. */
export async function openHomeSignedIn(page: Page, member?: StandInMember): Promise<void> {
  await page.goto('/');
  await signInOnLoginTutorial(page, member);
  await expect(page.getByText('首頁', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-list')).toBeVisible();
}

/** A mouse pull from the top of a list (the home list unless named), scrolled to its top first. */
export async function pullToRefresh(page: Page, listTestId = 'home-list'): Promise<void> {
  const list = page.getByTestId(listTestId);
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  const box = await list.boundingBox();
  if (box === null) throw new Error(`The list "${listTestId}" is not laid out.`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 70, { steps: 5 });
  await page.mouse.move(x, box.y + 140, { steps: 5 });
  await page.mouse.up();
}

/**
 * Scrolls a page's list (the home list unless named) down half a screen at a time, as a person
 * would, until `target` is in the page (a section mounts as the screen comes near it), then brings
 * it into view.
 */
export async function scrollUntilShown(
  page: Page,
  target: Locator,
  listTestId = 'home-list',
): Promise<void> {
  const list = page.getByTestId(listTestId);
  for (let step = 0; step < 200 && (await target.count()) === 0; step += 1) {
    await list.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          element.scrollBy(0, element.clientHeight / 2);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
    );
  }
  await target.first().scrollIntoViewIfNeeded();
}

/**
 * Scrolls a page's list (the home list unless named) down to the for-you feed's title: the
 * feed's rows are mounted only near the screen.
 */
export async function scrollToFeed(page: Page, listTestId = 'home-list'): Promise<void> {
  const title = page.getByTestId(listTestId).getByText('為你推薦', { exact: true });
  await scrollUntilShown(page, title, listTestId);
  await expect(title).toBeInViewport();
}
