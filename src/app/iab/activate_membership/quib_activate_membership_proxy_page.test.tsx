import { act } from '@testing-library/react-native';
import { PostActivationBehavior } from '@/app/navigator/routes';
import {
  renderTestStack,
  settle,
  testEnvironment,
} from '@/app/navigator/testing/navigator_test_support';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { TabType } from '@/app/navigator/tab_type';
import {
  createPostActivationHook,
  quibActivateMembershipProxyInitialUrl,
} from './quib_activate_membership_proxy_page';

const event = testEnvironment.eventBaseUrl;
const channelId = testEnvironment.loginChannelId;

test.each([
  [undefined, `${event}/club?channelId=${channelId}`],
  [{ x: '1' }, `${event}/club?channelId=${channelId}&x=1`],
  [{ channelId: '42', from: 'a b' }, `${event}/club?channelId=42&from=a+b`],
])('extras %p open %s', (extras, expected) => {
  expect(quibActivateMembershipProxyInitialUrl(testEnvironment, extras)).toBe(expected);
});

async function openProxyPage(behavior: PostActivationBehavior | undefined) {
  const stack = renderTestStack();
  act(
    () =>
      void stack.navigator.launchWebViewPage(
        new WebViewPageParams({ url: `${testEnvironment.webBaseUrl}/lp/a` }),
      ),
  );
  await settle();
  act(() => stack.navigator.launchQuibActivateMembershipPage({ postActivationBehavior: behavior }));
  await settle();
  stack.mainPageState.setCurrentTabType(TabType.brand);
  const hook = createPostActivationHook({
    context: stack.context,
    navigator: stack.navigator,
    urlChecker: stack.navigator.urlChecker,
    postActivationBehavior: behavior,
  });
  return { ...stack, reach: (url: string) => act(() => hook(url)) };
}

const missionList = `${event}/mission/list?channelId=${channelId}`;
const proxyStack = ['/', `/web ${testEnvironment.webBaseUrl}/lp/a`, '/activate_membership_proxy'];

test('navigateToHomePage: the mission-centre list closes every page above the main page', async () => {
  const { reach, stack, mainPageState } = await openProxyPage(
    PostActivationBehavior.navigateToHomePage,
  );
  reach(missionList);
  expect(stack()).toEqual(['/']);
  expect(mainPageState.currentTabType).toBe(TabType.home);
  expect(mainPageState.serviceTabType).toBeUndefined();
});

test.each([
  ['another channel', `${event}/mission/list?channelId=1`],
  ['a longer path', `${event}/mission/list/more?channelId=${channelId}`],
  ['another page', `${event}/club/activation?channelId=${channelId}`],
])('navigateToHomePage: %s does nothing', async (_, url) => {
  const { reach, stack, mainPageState } = await openProxyPage(
    PostActivationBehavior.navigateToHomePage,
  );
  reach(url);
  expect(stack()).toEqual(proxyStack);
  expect(mainPageState.currentTabType).toBe(TabType.brand);
});

test('dismiss closes the proxy page alone; no behaviour leaves it open', async () => {
  const dismissing = await openProxyPage(PostActivationBehavior.dismiss);
  dismissing.reach(missionList);
  expect(dismissing.stack()).toEqual(proxyStack.slice(0, 2));

  const staying = await openProxyPage(undefined);
  staying.reach(missionList);
  expect(staying.stack()).toEqual(proxyStack);
});
