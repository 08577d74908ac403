import { expect, test, type Page } from './fixtures';
import { openHomeSignedIn } from './home_steps';

const missionBanner = (page: Page) => page.getByTestId('quib-trigger-event-banner');

/**
 * Signs in as the new buyer, whose home shows the mission banner once the envelope sheet, its
 * floating envelope and the rebate banner before it are closed; answers the banner's green box.
 */
async function openMissionBanner(page: Page) {
  await openHomeSignedIn(page, { memberId: '10002', userId: 'U10002' });
  await page.getByTestId('new-buyer-ang-pau-sheet-close').click();
  await page.getByTestId('new-buyer-ang-pau-floating-close').click();
  await page.getByTestId('rebate-event-banner-close').click();
  await expect(missionBanner(page)).toContainText('指定任務完成！');
  const box = await missionBanner(page).locator(':scope > div').first().boundingBox();
  if (box === null) throw new Error('The banner is not laid out.');
  return box;
}

test('on a 390-wide screen the mission banner has no left margin', async ({ page }) => {
  const box = await openMissionBanner(page);
  expect(box.x).toBe(0);
  expect(box.height).toBe(60);
});

test.describe('on a small screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the mission banner has a left margin of 16', async ({ page }) => {
    const box = await openMissionBanner(page);
    expect(box.x).toBe(16);
  });
});
