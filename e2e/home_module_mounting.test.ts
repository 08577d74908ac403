// The home's modules below its first screen mount as the screen comes near them, and stay.
import { expect, sentOperations, test } from './fixtures';
import { openHomeSignedOut, scrollToFeed, scrollUntilShown } from './home_steps';

/** Runs in the page: the records of an app that ran before (the tutorial was shown). */
function seedLaterStart() {
  window.localStorage.setItem(
    'has_shown_login_at_launch',
    JSON.stringify({ type: 'bool', value: true }),
  );
}

test('on a later start the modules far below the first screen wait until scrolled near', async ({
  page,
}) => {
  await page.addInitScript(seedLaterStart);
  await page.goto('/');
  await expect(page.getByTestId('home-module-AdCarouselWidget')).toBeVisible();
  // The modules within two screens below the first are mounted ...
  await expect(page.getByTestId('home-module-ShopeeFlagshipStoresSection')).toBeAttached();
  // ... the hot topics, three screens and more down, and the for-you feed are not.
  const hotTopics = page.getByTestId('home-module-HotTopicSection');
  await expect(hotTopics).toHaveCount(0);
  await expect(page.getByText('為你推薦', { exact: true })).toHaveCount(0);

  await scrollUntilShown(page, hotTopics);
  await expect(hotTopics.getByText('保溫杯怎麼挑？五個重點一次看', { exact: true })).toBeVisible();
});

test('a module scrolled far out and back shows its content at once, without a reload', async ({
  page,
}) => {
  await openHomeSignedOut(page);
  const article = page
    .getByTestId('home-module-HotTopicSection')
    .getByText('保溫杯怎麼挑？五個重點一次看', { exact: true });
  await scrollUntilShown(page, article);
  await expect(article).toBeVisible();
  const loads = (await sentOperations(page, 'personalizedPopularArticles')).length;

  // Far down into the feed and back to the top, then down to the module again.
  await scrollToFeed(page);
  const list = page.getByTestId('home-list');
  await page.mouse.move(195, 500);
  for (let screens = 0; screens < 6; screens += 1) await page.mouse.wheel(0, 844);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(4000);
  await list.evaluate((element) => element.scrollTo(0, 0));
  await article.scrollIntoViewIfNeeded();
  await expect(article).toBeInViewport({ timeout: 1_000 });
  expect((await sentOperations(page, 'personalizedPopularArticles')).length).toBe(loads);
});
