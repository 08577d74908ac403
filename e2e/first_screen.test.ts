import { expect, test } from '@playwright/test';

test('the app opens and its first screen speaks Traditional Chinese', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Kvel購物', { exact: true }).first()).toBeVisible();
});
