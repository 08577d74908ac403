import { expect, test } from './fixtures';

/** The login tutorial's white app bar, above its pages. */
const appBarHeight = 56;

test('the tutorial animation sits in the middle of the space between the app bar and the marks', async ({
  page,
}) => {
  await page.goto('/');
  const animation = page.getByTestId('loginTutorialAnimation');
  await expect(animation).toBeVisible();
  const skip = await page.getByText('略過', { exact: true }).boundingBox();
  const picture = await animation.boundingBox();
  const marks = await page.getByTestId('loginTutorialPageIndicator').boundingBox();
  if (skip === null || picture === null || marks === null) throw new Error('Not laid out.');

  // The skip button is centred in the bar.
  const barBottom = skip.y + skip.height / 2 + appBarHeight / 2;
  const blankAbove = picture.y - barBottom;
  const blankBelow = marks.y - (picture.y + picture.height);
  expect(blankAbove).toBeGreaterThan(0);
  expect(Math.abs(blankAbove - blankBelow)).toBeLessThanOrEqual(2);
  // Side to side it is centred too.
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('No viewport.');
  expect(Math.abs(picture.x + picture.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
});
