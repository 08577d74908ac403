// Steps of the merchant shop's browser tests: the served shop reached from its transfer page.
import { expect, openAppLink, type Page, requests, signInOnLoginTutorial } from './fixtures';

/** Signed in (once the app's requests carry the session), the shop's transfer page "前往商店". */
export async function openShopTransferPageSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await signInOnLoginTutorial(page);
  await expect(page.getByText('首頁', { exact: true })).toBeVisible();
  await expect
    .poll(async () =>
      (await requests(page)).some((entry) =>
        String(entry.headers['cookie'] ?? '').includes('buy='),
      ),
    )
    .toBe(true);
  await openAppLink(page, '/t/232');
  await expect(page.getByTestId('web-view-title')).toHaveText('前往商店');
}
