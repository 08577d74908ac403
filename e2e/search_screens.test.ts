import { expect, type Page, test } from './fixtures';

const resultPage = (page: Page) => page.getByTestId('search-result-page');
const suggestionPage = (page: Page) => page.getByTestId('searchSuggestionPage');

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Opens the search box from the home page of a visitor who skipped the sign-in. */
async function openSearchBoxSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('略過', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
  await expect(suggestionPage(page)).toBeVisible();
}

/** Types a keyword into the open search box and submits it. */
async function search(page: Page, keyword: string): Promise<void> {
  const field = suggestionPage(page).getByTestId('searchInputBar');
  await field.pressSequentially(keyword, { delay: 40 });
  await field.press('Enter');
  // The page's code is fetched on its first open, which a loaded machine takes long to do.
  await expect(resultPage(page)).toBeVisible({ timeout: 30_000 });
}

/** The element's box and the number of lines its text is drawn on. */
async function textLayout(page: Page, text: string): Promise<Box & { lines: number }> {
  // Each tab keeps its own page; the one shown is the visible one.
  const element = page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(element).toBeVisible();
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    const { x, y, width, height } = node.getBoundingClientRect();
    return { x, y, width, height, lines: tops.size };
  });
}

const emptyResults = [
  { keyword: 'qqzzxx', tab: 'product', title: '目前無相關商品' },
  { keyword: 'qqzzxx', tab: 'merchant', title: '目前無相關商店' },
  { keyword: 'Kvel 購物商城', tab: 'gift', title: '目前無相關商品' },
] as const;

for (const width of [320, 390, 430]) {
  for (const { keyword, tab, title } of emptyResults) {
    test(`at ${width} wide, "${keyword}" in the ${tab} tab shows its picture with "${title}" on one line over it`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await openSearchBoxSignedOut(page);
      await search(page, keyword);
      const tabButton = page.getByTestId(`searchResultTab-${tab}`);
      await tabButton.click();
      if (tab === 'gift') await expect(tabButton).toContainText('(0)');

      // The picture lies under its title, in the same box.
      const picture = page
        .getByText(title, { exact: true })
        .filter({ visible: true })
        .locator('xpath=..')
        .locator('img')
        .first();
      await expect(picture).toBeAttached();
      await expect
        .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      const pictureBox = await picture.boundingBox();
      const tabsBox = await tabButton.boundingBox();
      if (pictureBox === null || tabsBox === null) throw new Error('The picture is not laid out.');
      // The picture at the full width, at its own 375:240.
      expect(pictureBox.x).toBeCloseTo(0, 0);
      expect(pictureBox.width).toBeCloseTo(width, 0);
      expect(pictureBox.height).toBeCloseTo((width * 240) / 375, 0);
      expect(pictureBox.y).toBeGreaterThanOrEqual(tabsBox.y + tabsBox.height);

      const titleBox = await textLayout(page, title);
      expect(titleBox.lines).toBe(1);
      expect(titleBox.y).toBeGreaterThan(pictureBox.y);
      expect(titleBox.y + titleBox.height).toBeCloseTo(pictureBox.y + pictureBox.height, 0);

      const subtitleBox = await textLayout(page, '請嘗試不同關鍵字重新搜尋');
      expect(subtitleBox.lines).toBe(1);
      expect(subtitleBox.y).toBeGreaterThanOrEqual(pictureBox.y + pictureBox.height - 1);
      expect(subtitleBox.y + subtitleBox.height).toBeLessThanOrEqual(844);
    });
  }
}

/** Whether each picture the locator finds has loaded (naturalWidth > 0), in order. */
async function picturesLoaded(pictures: ReturnType<Page['locator']>): Promise<boolean[]> {
  return pictures.evaluateAll((images) =>
    images.map((image) => (image as HTMLImageElement).naturalWidth > 0),
  );
}

test('the ranking\'s category chips and the suggested shops show their pictures; a shop row of "商店" opens the shop', async ({
  page,
}) => {
  await openSearchBoxSignedOut(page);
  const category = suggestionPage(page)
    .getByTestId('todayHotRankingTab')
    .filter({ hasText: '美妝保養' });
  await expect(category).toBeVisible();
  await expect.poll(() => picturesLoaded(category.locator('img'))).toEqual([true]);

  const field = suggestionPage(page).getByTestId('searchInputBar');
  await field.pressSequentially('保溫杯', { delay: 40 });
  const shopsRow = suggestionPage(page)
    .getByTestId('searchKeywordSuggestionRow')
    .filter({ hasText: '找有賣的商店' });
  await expect(shopsRow).toBeVisible();
  await expect
    .poll(() => picturesLoaded(shopsRow.locator('img')))
    .toEqual([true, true, true, true]);

  await field.press('Enter');
  await expect(resultPage(page)).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('searchResultTab-merchant').click();
  const row = page.getByTestId('searchResultMerchantRow').filter({ hasText: '樂購百貨' });
  await row.getByRole('button', { name: '樂購百貨', exact: true }).click();
  await expect(page.getByTestId('web-view-title')).toHaveText('合作商店');
  await expect(page.getByTestId('web-view-frame')).toHaveAttribute(
    'src',
    /\/u\/partner\/233(\/transfer)?$/,
  );
});

/** How far the field's text starts from the left end of its grey pill. */
async function textInsetInPill(page: Page): Promise<number> {
  return page
    .getByTestId('searchInputBar')
    .last()
    .evaluate((field) => {
      const style = getComputedStyle(field);
      const textLeft =
        field.getBoundingClientRect().x +
        parseFloat(style.paddingLeft) +
        parseFloat(style.borderLeftWidth);
      for (let node: Element | null = field; node !== null; node = node.parentElement) {
        if (getComputedStyle(node).backgroundColor === 'rgb(245, 245, 245)') {
          return textLeft - node.getBoundingClientRect().x;
        }
      }
      throw new Error('The field has no pill.');
    });
}

test("the search box's and the result page's field text starts inside the pill, clear of its end", async ({
  page,
}) => {
  await openSearchBoxSignedOut(page);
  expect(await textInsetInPill(page)).toBeCloseTo(12, 0);
  await search(page, '保溫杯');
  expect(await textInsetInPill(page)).toBeCloseTo(12, 0);
});

/** Whether two boxes share any area. */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

for (const width of [320, 390]) {
  test(`at ${width} wide, the "你可能也想找" grid card's magnifier lies clear of its title`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openSearchBoxSignedOut(page);
    await search(page, '保溫杯');
    const list = page.getByTestId('searchResultProductView').first();
    const card = list.getByTestId('keywordSuggestionGridTile').first();
    // The list mounts its rows near the screen only.
    for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
      await list.evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            element.scrollBy(0, element.clientHeight / 2);
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          }),
      );
    }
    await card.scrollIntoViewIfNeeded();
    const magnifier = card.locator('svg path').first();
    await expect(magnifier).toBeVisible();

    // The title's own characters, not its full-width line.
    const title = await card.getByText('你可能也想找', { exact: true }).evaluate((node): Box => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    });
    const glyph = await magnifier.boundingBox();
    const cardBox = await card.boundingBox();
    if (glyph === null || cardBox === null) {
      throw new Error('The card is not laid out.');
    }
    expect(overlaps(title, glyph)).toBe(false);
    expect(glyph.x + glyph.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    expect(glyph.y).toBeGreaterThanOrEqual(cardBox.y);
  });
}
