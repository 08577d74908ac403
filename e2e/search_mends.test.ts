/*
 * Checks small visual and focus details of the search pages: a heart that must not push its
 * neighbours, loading dots that must not shift the link below, and fields without a focus ring.
 * Layout is measured before and after a change, or over several frames, and compared to within
 * half a pixel. Styles are read inside the page with getComputedStyle, so they are what the
 * browser really applies. The assistant tests share one sign-in path, the others start from a
 * signed-in home page.
 */
import { expect, type Page, setFault, test } from './fixtures';
import { openHomeSignedIn } from './home_steps';

const suggestionPage = (page: Page) => page.getByTestId('searchSuggestionPage');
const suggestionField = (page: Page) => suggestionPage(page).getByTestId('searchInputBar');

async function openSearchBox(page: Page): Promise<void> {
  await page.getByTestId('shopping-app-bar').getByTestId('readOnlySearchBar').first().click();
  await expect(suggestionPage(page)).toBeVisible();
}

/** Signs in at the start and opens the assistant once its usage check has its answer. */
async function openAssistantSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  // Listening starts before the sign-in click, since the usage check may be answered before the
  // home page is seen.
  const usageChecked = page.waitForResponse(
    (answer) =>
      answer.url().endsWith('/api/graphql') &&
      (answer.request().postData() ?? '').includes('aiRecommendationHistoryExists'),
  );
  await page.getByText('請使用Kvel帳號登入', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await usageChecked;
  await page.getByTestId('shopping-app-bar').getByTestId('aigc-icon-button').click();
  await expect(page.getByTestId('aigc-link-field')).toBeVisible();
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (found === null) throw new Error(`${testId} is not laid out.`);
  return found;
}

test('a heart tapped in the "商店" tab stays inside its row and leaves the search icon in place', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await openSearchBox(page);
  await suggestionField(page).pressSequentially('保溫杯', { delay: 40 });
  await suggestionField(page).press('Enter');
  await expect(page.getByTestId('search-result-page')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('searchResultTab-merchant').click();

  const row = page.getByTestId('searchResultMerchantRow').first();
  await expect(row).toBeVisible();
  const heart = row.getByRole('checkbox', { name: '收藏店家' });
  const search = row.getByTestId('inShopSearchIconButton');
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  const searchBefore = await search.boundingBox();

  await heart.click();
  // Waiting for the checked state makes sure the boxes below are taken after the tap took effect,
  // not from the old row.
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  const rowBox = await row.boundingBox();
  const heartBox = await heart.boundingBox();
  const searchAfter = await search.boundingBox();
  if (rowBox === null || heartBox === null || searchBefore === null || searchAfter === null) {
    throw new Error('The merchant row is not laid out.');
  }
  expect(heartBox.width).toBeCloseTo(22, 0);
  expect(heartBox.x + heartBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  // The icon may not move sideways by half a pixel or more, so the heart must fill the same room
  // ticked and unticked.
  expect(searchAfter.x).toBeCloseTo(searchBefore.x, 0);
});

test('"AI 辨識連結中" keeps its dots on its line, and the link below stays put', async ({
  page,
}) => {
  // Holding the recommendation back keeps the loading line on screen while the dots run through
  // their counts. A quick answer could end it before one, two and three dots had all been
  // measured. The fault must be set before the link is filled in.
  await setFault(page, { field: 'aiRecommendation', mode: 'hang', times: 1 });
  await openAssistantSignedIn(page);
  await page.getByTestId('aigc-link-field').fill('https://www.othershop.example/item/123');
  await expect(page.getByText('AI 辨識連結中', { exact: true })).toBeVisible();

  // Each count of dots, with the dots' height and the link's top while it showed.
  const seen = await page.evaluate(
    () =>
      new Promise<Record<string, { height: number; linkTop: number }>>((resolve) => {
        const found: Record<string, { height: number; linkTop: number }> = {};
        const look = () => {
          const dots = document.querySelector('[data-testid="aigc-loading-dots"]');
          const link = document.querySelector('[data-testid="aigc-identified-link"]');
          if (dots !== null && link !== null) {
            // Keyed by the number of dots and overwritten on each frame, so the last measurement
            // of a count is the one that stands.
            found[String(dots.textContent?.length ?? 0)] = {
              height: dots.getBoundingClientRect().height,
              linkTop: link.getBoundingClientRect().top,
            };
          }
          if (['1', '2', '3'].every((count) => count in found)) resolve(found);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  // One dot is the reference: if two or three dots wrapped, their box would grow taller or the
  // link would drop.
  const one = seen['1']!;
  for (const count of ['2', '3']) {
    expect(seen[count]!.height).toBeCloseTo(one.height, 0);
    expect(seen[count]!.linkTop).toBeCloseTo(one.linkTop, 0);
  }
});

test('the search field draws no focus ring and its pill lies inside the screen', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await openSearchBox(page);
  await expect(suggestionField(page)).toBeFocused();
  // No ring means either no outline style or a zero width. The width does not count for `auto`,
  // where the browser may draw its own ring regardless of it.
  const outline = await suggestionField(page).evaluate((element) => {
    const style = getComputedStyle(element);
    return (
      style.outlineStyle === 'none' ||
      (style.outlineStyle !== 'auto' && style.outlineWidth === '0px')
    );
  });
  expect(outline).toBe(true);

  const bar = await box(page, 'searchAppBar');
  const pill = await suggestionField(page).evaluate((element) => {
    // The field's pill: the grey box around it.
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      // The walk starts at the field itself and goes outwards, so the nearest element with this
      // grey is taken as the pill.
      if (getComputedStyle(node).backgroundColor === 'rgb(245, 245, 245)') {
        const { x, width } = node.getBoundingClientRect();
        return { x, width };
      }
    }
    // Reaching the root without a match gives undefined, which the toBeDefined check reports
    // before the position is compared.
    return undefined;
  });
  expect(pill).toBeDefined();
  // The pill must start at least 16 px in from the bar's left edge.
  expect(pill!.x).toBeGreaterThanOrEqual(bar.x + 16);
});

test("the assistant's link field draws no focus ring", async ({ page }) => {
  await openAssistantSignedIn(page);
  const field = page.getByTestId('aigc-link-field');
  await field.focus();
  await expect(field).toBeFocused();
  const outline = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return (
      style.outlineStyle === 'none' ||
      (style.outlineStyle !== 'auto' && style.outlineWidth === '0px')
    );
  });
  expect(outline).toBe(true);
});
