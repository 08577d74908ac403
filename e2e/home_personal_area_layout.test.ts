import { expect, setFault, test } from './fixtures';
import { openHomeSignedOut } from './home_steps';

test('while the personal area loads it is a 132-high shimmer whose bars start 16 from the edge', async ({
  page,
}) => {
  await setFault(page, { field: 'rewardCalendar', mode: 'hang' });
  await openHomeSignedOut(page);
  const section = page.getByTestId('home-module-MySection');
  const bars = section.getByTestId('shimmerLoadingIndicatorList');
  await expect(bars).toBeVisible();
  const area = await section.boundingBox();
  const list = await bars.boundingBox();
  if (area === null || list === null) throw new Error('Not laid out.');
  expect(area.height).toBe(132);
  expect(list.x).toBe(16);
  expect(list.y - area.y).toBe(12);
});

test('the row of personal cards follows the points card with no gap', async ({ page }) => {
  await openHomeSignedOut(page);
  const card = await page.getByTestId('mySectionPointsCard').boundingBox();
  const row = await page.getByTestId('mySectionPersonalShortcutMenu').boundingBox();
  if (card === null || row === null) throw new Error('Not laid out.');
  expect(row.y).toBeCloseTo(card.y + card.height, 0);
  expect(row.height).toBe(68);
});
