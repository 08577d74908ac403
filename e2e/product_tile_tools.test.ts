import { expect, openAppLink, setFault, test, type Page, sentOperations } from './fixtures';
import { openHomeSignedIn, openHomeSignedOut, scrollToFeed } from './home_steps';

/** This test's GraphQL operations that select the root field, by their variables. */
async function sentWith(page: Page, rootField: string): Promise<Record<string, unknown>[]> {
  return (await sentOperations(page, rootField)).map((operation) => operation.variables);
}

const resultTile = (page: Page, name: string) =>
  page.getByTestId('generalProductListTile').filter({ hasText: name }).first();

const lastWebFrame = (page: Page) => page.locator('[data-testid="web-view-frame"]').last();

async function searchFor(page: Page, keyword: string): Promise<void> {
  await openAppLink(page, `/s/${keyword}`);
  // The result page's code comes with its first open, slow on a loaded machine.
  await expect(page.getByTestId('search-result-page').last()).toBeVisible({ timeout: 30_000 });
}

async function turnNotesOn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const standIn = window.__kvelFeatureToggleStandIn;
    if (standIn === undefined) throw new Error('The feature-toggle stand-in is missing.');
    standIn.setShoppingNoteFeatureEnabled(true);
  });
}

test.describe('mission tags', () => {
  test('"藍牙降噪耳機" of "耳機" shows "首購"; the bottle of "保溫杯" none', async ({ page }) => {
    await openHomeSignedOut(page);
    await searchFor(page, '耳機');
    await expect(resultTile(page, '藍牙降噪耳機').getByText('首購', { exact: true })).toBeVisible();

    await searchFor(page, '保溫杯');
    const bottle = resultTile(page, '不鏽鋼保溫杯 500ml');
    await expect(bottle).toBeVisible();
    for (const tag of ['首購', '滿額', '任務']) {
      await expect(bottle.getByText(tag, { exact: true })).toHaveCount(0);
    }
    // One load of every merchant's missions for the run (the shop form names its shop).
    const loads = await sentWith(page, 'merchantRewardMissions');
    expect(loads.filter((variables) => !('shopId' in variables))).toEqual([{}]);
  });

  test('the for-you tile of "保濕精華液 30ml" shows "滿額"', async ({ page }) => {
    await openHomeSignedOut(page);
    await scrollToFeed(page);
    const tile = page
      .getByTestId('generalProductGridTile')
      .filter({ hasText: '保濕精華液 30ml' })
      .first();
    await tile.scrollIntoViewIfNeeded();
    await expect(tile.getByText('滿額', { exact: true })).toBeVisible();
  });

  test('with the missions failing no tile has a tag', async ({ page }) => {
    await setFault(page, { field: 'merchantRewardMissions', mode: 'fail' });
    await openHomeSignedOut(page);
    await searchFor(page, '耳機');
    await expect(resultTile(page, '藍牙降噪耳機')).toBeVisible();
    await expect(resultTile(page, '藍牙降噪耳機').getByText('首購', { exact: true })).toHaveCount(
      0,
    );
  });
});

test.describe('price alerts', () => {
  test('signed in: the button follows the alert; "recordCreated" opens the results', async ({
    page,
  }) => {
    await openHomeSignedIn(page);
    await searchFor(page, '保溫杯');
    await expect(page.getByText('編輯到價通知', { exact: true })).toBeVisible();

    await searchFor(page, '耳機');
    const create = page.getByText('新增到價通知', { exact: true }).last();
    await expect(create).toBeVisible();
    expect(await sentWith(page, 'priceAlertRecord')).toContainEqual({ keyword: '耳機' });

    await create.click();
    const frame = lastWebFrame(page);
    await expect(frame).toHaveAttribute('src', /\/price-alert\?keyword=%E8%80%B3%E6%A9%9F/);
    await expect(page.getByTestId('web-view-title').last()).not.toHaveText('到價通知');
    await frame.contentFrame().locator('#create-price-alert').click();
    await expect(page.getByText('已為你建立到價通知', { exact: true })).toBeVisible();
    await expect(page.locator('[data-testid="web-view-frame"]')).toHaveCount(0);
    await expect(page.getByTestId('search-result-page').last()).toBeVisible();
  });

  test('with the record read failing, no create button is offered', async ({ page }) => {
    await setFault(page, { field: 'priceAlertRecord', mode: 'fail' });
    await openHomeSignedIn(page);
    await searchFor(page, '保溫杯');
    await expect.poll(async () => (await sentWith(page, 'priceAlertRecord')).length).toBe(1);
    await expect(page.getByTestId('generalProductListTile').first()).toBeVisible();
    await expect(page.getByText('新增到價通知', { exact: true })).toHaveCount(0);
  });

  test('signed out, a tap opens the login page', async ({ page }) => {
    await openHomeSignedOut(page);
    await searchFor(page, '耳機');
    await page.getByText('新增到價通知', { exact: true }).click();
    await expect(page.getByText('請使用Kvel帳號登入', { exact: true })).toBeVisible();
    expect(await sentWith(page, 'priceAlertRecord')).toEqual([]);
  });
});

test.describe('shopping notes', () => {
  test('signed in with the switch on, a product is noted, previewed and deleted', async ({
    page,
  }) => {
    await openHomeSignedIn(page);
    await turnNotesOn(page);
    await searchFor(page, '耳機');
    const tile = resultTile(page, '藍牙降噪耳機');
    await tile.getByTestId('shoppingNoteIcon').click();

    const frame = lastWebFrame(page);
    await expect(frame.contentFrame().locator('#note-new')).toHaveText('isNewNote=true');
    expect(await sentWith(page, 'createShoppingNote')).toEqual([
      { note: { pelqProductInfo: { productId: { shopId: 240, shopProductId: '10023002' } } } },
    ]);

    await page.getByTestId('external-iab-promotion-close').click();
    await expect(page.locator('[data-testid="web-view-frame"]')).toHaveCount(0);
    const added = tile.getByTestId('shoppingNoteIconAdded');
    await expect(added).toBeVisible();

    await added.click();
    await expect(lastWebFrame(page)).toHaveAttribute('src', /\/note\/N-880002$/);
    await expect(lastWebFrame(page).contentFrame().locator('#note-new')).toHaveText('');
    // The page tells the app of the deletion through the app's script, once that has come.
    await expect(lastWebFrame(page).contentFrame().locator('#app-bridge')).toHaveText('App 已回應');
    await lastWebFrame(page).contentFrame().getByText('刪除筆記', { exact: true }).click();
    await expect(page.locator('[data-testid="web-view-frame"]')).toHaveCount(0);
    expect(await sentWith(page, 'createShoppingNote')).toHaveLength(1);
  });

  test('signed out, the icon asks for a sign-in and sends nothing', async ({ page }) => {
    await openHomeSignedOut(page);
    await turnNotesOn(page);
    await searchFor(page, '耳機');
    await resultTile(page, '藍牙降噪耳機').getByTestId('shoppingNoteIcon').click();
    await expect(page.getByText('無法加入筆記，請先登入', { exact: true })).toBeVisible();
    expect(await sentWith(page, 'createShoppingNote')).toEqual([]);
  });

  test('with the switch off, tiles have no icon and no note request goes out', async ({ page }) => {
    await openHomeSignedIn(page);
    await searchFor(page, '耳機');
    await expect(resultTile(page, '藍牙降噪耳機')).toBeVisible();
    await expect(page.getByTestId('shoppingNoteIcon')).toHaveCount(0);
    for (const field of ['shoppingNotes', 'productNoteIds', 'createShoppingNote']) {
      expect(await sentWith(page, field)).toEqual([]);
    }
  });
});
