/*
 * Loads the start page and checks its title and two login texts, without signing in first.
 */
import { expect, test } from './fixtures';

test('the app opens and its first screen speaks Traditional Chinese', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Kvel購物');
  await expect(page.getByText('請使用Kvel帳號登入', { exact: true })).toBeVisible();
  await expect(page.getByText('Kvel購物服務由 Kvel 台灣股份有限公司提供')).toBeVisible();
});
