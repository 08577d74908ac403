import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { makeTestUrlChecker, testEnvironmentSettings } from '@/core/url/test_support';
import { ClipboardStandIn } from './clipboard_stand_in';
import { createUrlWithUtmParameters, ShareCampaign, ShareManager } from './share_manager';

function setUp(launchable: boolean) {
  const { checker } = makeTestUrlChecker();
  const launched: string[] = [];
  const alerts: string[] = [];
  const clipboard = new ClipboardStandIn();
  const manager = new ShareManager(checker, {
    urlProvider: new EnvironmentUrlProvider(testEnvironmentSettings),
    launcher: {
      launch: async (url) => void launched.push(url),
      canLaunch: async () => launchable,
    },
    clipboard,
    showAlertDialog: async (message) => void alerts.push(message),
  });
  return { manager, launched, alerts, clipboard };
}

const messaging = `${testEnvironmentSettings.messagingWebUrl}/r/share/text/`;
const context = { read: () => undefined as never };

test.each([
  [
    'https://x/p?a=1#f',
    ShareCampaign.copyLink,
    'https://x/p?a=1&utm_source=share&utm_medium=header&utm_campaign=Copy_android#f',
  ],
  [
    'https://x/p?utm_campaign=old&b=2',
    ShareCampaign.kvel,
    'https://x/p?utm_campaign=Kvel_android&b=2&utm_source=share&utm_medium=header',
  ],
])('%s tagged for %s', (url, campaign, expected) => {
  expect(createUrlWithUtmParameters(url, campaign)).toBe(expected);
});

test('copying puts the tagged address on the clipboard, then tells the user', async () => {
  const { manager, clipboard, alerts } = setUp(true);
  await manager.copyToClipboardForShare('https://x/p?a=1#f');
  expect(clipboard.text).toBe(
    'https://x/p?a=1&utm_source=share&utm_medium=header&utm_campaign=Copy_android#f',
  );
  expect(alerts).toEqual(['網址已複製。']);
});

test.each([
  ['T', '跟你分享一則不錯的訊息「T」。'],
  ['', '跟你分享一則不錯的訊息。'],
  [undefined, '跟你分享一則不錯的訊息。'],
])('to the messaging app with title %p', async (title, lead) => {
  const { manager, launched } = setUp(true);
  expect(await manager.shareToKvel(context, title, 'https://x/p')).toBe(true);
  const tagged = 'https://x/p?utm_source=share&utm_medium=header&utm_campaign=Kvel_android';
  expect(launched).toEqual([`${messaging}${encodeURIComponent(lead + tagged)}`]);
});

test('the platform\'s own share address shares the page inside its "url"', async () => {
  const { manager, launched } = setUp(true);
  const share = `${testEnvironmentSettings.socialShareUrl}?url=${encodeURIComponent('https://x/p')}`;
  await manager.shareToKvel(context, '', share);
  expect(decodeURIComponent(launched[0])).toContain('。https://x/p?utm_source=share');
});

test('without the messaging app or Messenger the user is told and nothing opens', async () => {
  const { manager, launched, alerts } = setUp(false);
  expect(await manager.shareToKvel(context, 'T', 'https://x/p')).toBe(false);
  expect(await manager.shareToFacebookMessenger('https://x/p')).toBe(false);
  expect(launched).toEqual([]);
  expect(alerts).toEqual(['無法分享，請安裝 Kvel', '無法分享，請安裝 Facebook Messenger']);
});

test('Facebook\'s web sharer shares its "u" through Messenger', async () => {
  const { manager, launched } = setUp(true);
  await manager.shareToFacebookMessenger(
    `https://www.facebook.com/sharer.php?u=${encodeURIComponent('https://x/p')}`,
  );
  expect(launched).toEqual([
    `fb-messenger://share?link=${encodeURIComponent('https://x/p?utm_source=share&utm_medium=header&utm_campaign=FBmsg_android')}`,
  ]);
});
