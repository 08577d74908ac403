/*
 * Drives the settings and notification pages through the app link, signed out and signed in, and
 * compares what the screen shows with the preference saves the service received. Saves are read
 * from the recorded operations, so a test can also show that nothing was sent. The terms dialog
 * tests work on boxes and pixels measured in the browser: termsBody returns the geometry, settled
 * waits until it stops changing, and the assertions then compare edges.
 */
import { expect, openAppLink, type Page, setFault, test, sentOperations } from './fixtures';
import { openHomeSignedIn } from './home_steps';
import { darkestPerRow } from './pixels';

const skip = (page: Page) => page.getByText('略過', { exact: true });
const loginButton = (page: Page) => page.getByText('請使用Kvel帳號登入', { exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/**
 * The rows looked for on the settings page. Signed out, three of these six are expected, so the
 * list must also hold the rows that stay hidden then.
 */
const settingsRows = [
  '通知設定',
  'Kvel購物App合作廠商端瀏覽紀錄',
  '資料目的外利用條款',
  '允許推薦個人化內容',
  '廣告最佳化',
  '隱私權政策',
];
const switchTitles = [
  '訂單及入點通知',
  '加碼及降價通知',
  '點數紅包相關通知',
  '優惠訊息通知',
  'Kvel購物護照好康報通知',
  'Kvel購物好康報通知',
];
/**
 * Gives test ids such as "personalChannelSwitch" and "angPauChannelSwitch", one for each consent
 * channel that is saved.
 */
const channelSwitches = ['personal', 'recommendation', 'angPau', 'promotion'].map(
  (channel) => `${channel}ChannelSwitch`,
);

const sentWith = sentOperations;

/** The settings address opens "設定"; signed in, its first row opens the notification settings. */
async function openNotificationSettings(page: Page): Promise<void> {
  await openAppLink(page, '/privacy');
  await expect(page.getByTestId('settingsPage')).toBeVisible();
  // The label may match more than one element, and a click on several matches fails, so the last
  // one is taken.
  await text(page, '通知設定').last().click();
  await expect(page.getByTestId('notificationSettingsPage')).toBeVisible();
}

test('signed out, the settings link shows the public rows; the notification settings ask to sign in first', async ({
  page,
}) => {
  await page.goto('/');
  await skip(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  await openAppLink(page, '/privacy');
  const settings = page.getByTestId('settingsPage');
  await expect(settings.getByText('設定', { exact: true })).toBeVisible();
  // count() answers at once without waiting, so the heading had to be visible first. The result
  // follows the order of settingsRows, not the order on the screen.
  const shown = [];
  for (const row of settingsRows) {
    if ((await settings.getByText(row, { exact: true }).count()) > 0) shown.push(row);
  }
  expect(shown).toEqual(['通知設定', '廣告最佳化', '隱私權政策']);

  await settings.getByText('通知設定', { exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
  await loginButton(page).click();

  const notificationSettings = page.getByTestId('notificationSettingsPage');
  await expect(notificationSettings).toBeVisible();
  // No notification channel exists on this device: the guide card asks to turn them on.
  await expect(page.getByTestId('notificationSettingsGuideSection')).toBeVisible();
  await expect(text(page, '噢不！您的系統通知關閉中')).toBeVisible();
  for (const title of switchTitles) {
    await expect(notificationSettings.getByText(title, { exact: true })).toBeVisible();
  }
});

test('a channel switched off is saved with all four channels and stays off after a reload', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await openNotificationSettings(page);
  const promotion = page.getByTestId('promotionChannelSwitch');
  // The member must start with the channel on, or the tap would switch it on instead of off.
  await expect(promotion).toHaveAttribute('aria-checked', 'true');

  await promotion.click();
  await expect(promotion).toHaveAttribute('aria-checked', 'false');
  // The switch can change before the save reaches the service, so the count is polled. Exactly one
  // save is expected for one tap.
  await expect.poll(async () => (await sentWith(page, 'setPreferences')).length).toBe(1);
  const [saved] = await sentWith(page, 'setPreferences');
  // The whole input is compared: the three untouched channels must be sent with their current
  // values, not left out.
  expect(saved.variables).toEqual({
    input: {
      appPushChannel: {
        pushChannelConsents: {
          PERSONAL: true,
          RECOMMENDATION: true,
          ANGPAU: true,
          PROMOTION: false,
        },
      },
    },
  });

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openNotificationSettings(page);
  // After the reload the page has no state left from the tap, so an "off" here comes from what was
  // saved. The personal switch shows that the other channels were not changed with it.
  await expect(page.getByTestId('promotionChannelSwitch')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('personalChannelSwitch')).toHaveAttribute('aria-checked', 'true');
});

test('with the consents failing to load no switch is shown, only the error with retry', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  // Set after the sign-in and before the page opens, so that the page's own load of the consents
  // meets the fault.
  await setFault(page, { field: 'getPreferences', mode: 'fail' });
  await openNotificationSettings(page);
  await expect(text(page, '連線異常')).toBeVisible();
  await expect(text(page, '再試一次')).toBeVisible();
  // A count of 0 would also hold while the page is still loading, so the error and the retry label
  // are awaited first.
  for (const testId of channelSwitches) await expect(page.getByTestId(testId)).toHaveCount(0);
  expect(await sentWith(page, 'setPreferences')).toEqual([]);
});

const termsBodyStart = 'Dravo Corporation於提供Kvel購物服務時，與其合作夥伴';
const termsBodyEnd = '請確認並基於以上內容點選「了解並繼續使用」。';

interface Box {
  readonly top: number;
  readonly bottom: number;
}

/** The scrolling box around the terms dialog's text, and where its last sentence lies. */
async function termsBody(page: Page, scrollToEnd: boolean) {
  // This callback runs in the browser and can't reach the constants of this module, so the two
  // sentences and the flag are passed in as an argument.
  return page.getByTestId('themed-dialog').evaluate(
    (dialog, { start, end, toEnd }) => {
      const box = (element: Element) => {
        const { top, bottom, left, right } = element.getBoundingClientRect();
        return { top, bottom, left, right };
      };
      // querySelectorAll lists parents before their children. Each wrapper whose text starts the
      // same way matches too, and pop() takes the last match, the deepest one.
      const texts = [...dialog.querySelectorAll('div, span')];
      // The innermost element holding the text: the paragraph itself.
      const body = texts.filter((node) => node.textContent?.startsWith(start) === true).pop();
      if (body === undefined) throw new Error('The terms text is not in the dialog.');
      let scroller: HTMLElement | null = body as HTMLElement;
      // Climbs from the paragraph to the nearest ancestor that can scroll vertically, and stops at
      // the dialog, whose own overflow does not count.
      while (scroller !== null && scroller !== dialog) {
        const { overflowY } = getComputedStyle(scroller);
        if (overflowY === 'auto' || overflowY === 'scroll') break;
        scroller = scroller.parentElement;
      }
      // No scrolling box inside the dialog gives undefined instead of an error, so that a caller
      // can wait or fail with its own message.
      if (scroller === null || scroller === dialog) return undefined;
      // The browser limits scrollTop to its largest possible value, so the full scrollHeight lands
      // at the end.
      if (toEnd) scroller.scrollTop = scroller.scrollHeight;
      // The last sentence: a range over the last characters of the text.
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      // A range offset counts characters within one text node, so the node that holds the sentence
      // is needed, not the paragraph element.
      let last: Text | undefined;
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? '').includes(end)) last = node as Text;
      }
      if (last === undefined) throw new Error('The last sentence is missing.');
      const range = document.createRange();
      // The range starts at the sentence and runs to the end of its node. If it wraps over several
      // lines, the rectangle spans them all, and its bottom is that of the last line.
      range.setStart(last, (last.textContent ?? '').indexOf(end));
      range.setEnd(last, (last.textContent ?? '').length);
      const { top, bottom } = range.getBoundingClientRect();
      const fade = dialog.querySelector('[data-testid="scrollViewFade"]');
      return {
        dialog: box(dialog),
        scroller: box(scroller),
        fade: fade === null ? undefined : box(fade),
        scrolls: scroller.scrollHeight > scroller.clientHeight,
        lastSentence: { top, bottom },
      };
    },
    { start: termsBodyStart, end: termsBodyEnd, toEnd: scrollToEnd },
  );
}

/** What `read` gives once two reads in a row agree (the dialog has finished coming in). */
async function settled<T>(read: () => Promise<T>): Promise<T> {
  // Compares reads as JSON, because each read builds new objects. Two undefined reads agree as
  // well, so undefined can be the settled value and callers must check for it.
  let last = await read();
  await expect
    .poll(async () => {
      const next = await read();
      const same = JSON.stringify(next) === JSON.stringify(last);
      // Each poll compares with the read just before it, not with the first one; otherwise a
      // dialog that moved once could never settle.
      last = next;
      return same;
    })
    .toBe(true);
  return last;
}

/**
 * Returns both vertical edges of the label in the dialog, not just its top. boundingBox gives null
 * for an element that isn't visible, which is turned into an error.
 */
async function topOf(page: Page, label: string): Promise<Box> {
  const box = await page
    .getByTestId('themed-dialog')
    .getByText(label, { exact: true })
    .boundingBox();
  if (box === null) throw new Error(`"${label}" is not laid out.`);
  return { top: box.y, bottom: box.y + box.height };
}

test('the marketing terms scroll inside the dialog, above its buttons, to their last sentence', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await openNotificationSettings(page);
  await page.getByTestId('shoppingMemberNewsletterSwitch').click();
  await expect(page.getByTestId('themed-dialog')).toBeVisible();
  const agree = await topOf(page, '了解並繼續使用');

  const body = await termsBody(page, false);
  expect(body).toBeDefined();
  // The assertion above already fails on undefined; this line narrows the type for the lines
  // below.
  if (body === undefined) return;
  expect(body.scrolls).toBe(true);
  expect(body.scroller.top).toBeGreaterThanOrEqual(body.dialog.top);
  // The scrolling box must end where the agree button's label begins or higher, so the text can't
  // run under the buttons.
  expect(body.scroller.bottom).toBeLessThanOrEqual(agree.top);

  await expect
    .poll(async () => {
      // Each poll scrolls to the end again, since the text's height may still change while the
      // dialog comes in. The extra pixel allows for fractional layout.
      const scrolled = await termsBody(page, true);
      return scrolled !== undefined && scrolled.lastSentence.bottom <= scrolled.scroller.bottom + 1;
    })
    .toBe(true);
  const end = await termsBody(page, true);
  expect(end?.lastSentence.bottom).toBeLessThanOrEqual(agree.top);
  // The last sentence must also start inside the box, so that scrolling past it would fail.
  expect(end?.lastSentence.top).toBeGreaterThanOrEqual(body.scroller.top);
});

test("the marketing terms fade at the scroll view's own edges and leave the text between them clear", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await openNotificationSettings(page);
  await page.getByTestId('shoppingMemberNewsletterSwitch').click();
  await expect(page.getByTestId('themed-dialog')).toBeVisible();

  // At the start only the bottom edge fades, over the scroll view's whole box, once the dialog
  // has come in.
  const body = await settled(() => termsBody(page, false));
  if (body === undefined) throw new Error('The terms do not scroll.');
  const { scroller, fade } = body;
  expect(fade).toBeDefined();
  for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
    // A missing fade gives Infinity and fails. One pixel of difference is allowed on each side.
    expect(Math.abs((fade?.[edge] ?? Infinity) - scroller[edge])).toBeLessThanOrEqual(1);
  }

  // Between the fading edges (32 pixels each) the text shows as it would without any fade.
  const middle = {
    x: scroller.left,
    y: scroller.top + 32,
    width: scroller.right - scroller.left,
    height: scroller.bottom - scroller.top - 64,
  };
  // With a scroll view from 200 to 600, the strip read runs from 232 to 568. Waiting for two equal
  // reads keeps a half-finished entrance out of the comparison.
  const shown = await settled(() => darkestPerRow(page, middle));
  await page
    .getByTestId('themed-dialog')
    .getByTestId('scrollViewFade')
    .evaluate((element) => ((element as HTMLElement).style.visibility = 'hidden'));
  const unfaded = await darkestPerRow(page, middle);
  // More than a third of the rows must hold something dark, or two blank strips would match and
  // prove nothing.
  expect(unfaded.filter((darkest) => darkest < 200).length).toBeGreaterThan(unfaded.length / 3);
  // Each row may differ by at most 8 between the faded and unfaded reads; one row beyond that puts
  // a false in the list.
  expect(shown.map((darkest, row) => Math.abs(darkest - unfaded[row]) <= 8)).not.toContain(false);
});

test('"不同意" closes the terms and the shopping newsletter switch shows off again', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await openNotificationSettings(page);
  const shopping = page.getByTestId('shoppingMemberNewsletterSwitch');
  // Despite its name it returns the knob's rounded offset from the track's left edge and the
  // track's colour, so that the drawn state can be compared as well as the aria attribute.
  const knobIsLeft = () =>
    shopping.evaluate((element) => {
      const track = element.firstElementChild as HTMLElement;
      const knob = track.firstElementChild as HTMLElement;
      return {
        knobLeft: Math.round(
          knob.getBoundingClientRect().left - track.getBoundingClientRect().left,
        ),
        track: getComputedStyle(track).backgroundColor,
      };
    });
  const off = await knobIsLeft();
  await shopping.click();
  await page.getByText('不同意', { exact: true }).click();
  await expect(page.getByTestId('themed-dialog')).toBeHidden();

  await expect(shopping).toHaveAttribute('aria-checked', 'false');
  // Polled because the knob may still be sliding back after the attribute has changed.
  await expect.poll(knobIsLeft).toEqual(off);
  expect(off.track).toBe('rgb(239, 239, 239)');
  expect(await sentWith(page, 'setPreferences')).toEqual([]);
});
