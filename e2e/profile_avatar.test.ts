import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { openHomeSignedIn } from './home_steps';
import { pixelAt } from './pixels';

function differs(a: number[], b: number[]): boolean {
  return a.some((channel, index) => Math.abs(channel - b[index]) > 24);
}

/**
 * Whether the member's picture fills the avatar's circle: near its top and bottom edges, inside
 * the circle, the screen shows the picture, not what lies behind the circle (seen at its corner).
 */
async function fillsItsCircle(page: Page, avatar: Locator): Promise<boolean> {
  const box = await avatar.boundingBox();
  if (box === null) return false;
  const centreX = box.x + box.width / 2;
  const behind = await pixelAt(page, box.x + 1, box.y + 1);
  const top = await pixelAt(page, centreX, box.y + 3);
  const bottom = await pixelAt(page, centreX, box.y + box.height - 4);
  return differs(top, behind) && differs(bottom, behind);
}

test("the member's avatar is a round picture filling its 36 circle, on home and on 我的", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  const homeAvatar = page.getByTestId('mySectionAvatar');
  await expect(homeAvatar).toBeVisible();
  // The picture fades in once it has loaded.
  await expect.poll(() => fillsItsCircle(page, homeAvatar)).toBe(true);

  await page.getByText('我的', { exact: true }).click();
  const profile = page.getByTestId('user-profile');
  // The tab's code comes with the home page's file, which a loaded machine may take a while over.
  await expect(profile).toBeVisible({ timeout: 30_000 });
  const avatar = profile.locator(':scope > div').first();
  const box = await avatar.boundingBox();
  expect(box).toMatchObject({ width: 36, height: 36 });
  await expect.poll(() => fillsItsCircle(page, avatar)).toBe(true);
});
