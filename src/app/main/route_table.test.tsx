import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { SharedPreferencesManager } from '../common/data/shared_preferences/shared_preferences_manager';
import { MembershipStatusBloc } from '../membership/bloc/membership_status_bloc';
import { rootNavigatorKey } from '../navigator/root_navigator_key';
import { RouteNavigationObserver } from '../navigator/route_navigation_observer';
import {
  PostActivationBehavior,
  shoppingRouteNames,
  ShoppingRouteName,
  type LoginTutorialPageParams,
  type QuibActivateMembershipProxyPageParams,
  type RootRouteName,
} from '../navigator/routes';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { Environment } from '../foundation/environment';
import { ShoppingAppNavigator } from './route_table';

let mockLoginProps: LoginTutorialPageParams | undefined;

jest.mock('../shell/shopping_main_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { ShoppingMainPage: () => <Text>main page</Text> };
});
jest.mock('../authentication/login_tutorial/login_tutorial_page', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    LoginTutorialPage: (props: LoginTutorialPageParams) => {
      mockLoginProps = props;
      return <Text>login page</Text>;
    },
  };
});

jest.mock('../settings/settings_route_pages', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SettingsPageRoute: () => <Text>settings page</Text>,
    NotificationSettingsPageRoute: () => <Text>notification settings page</Text>,
  };
});

jest.mock('../aigc/aigc_route_pages', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    AigcPageRoute: () => <Text>assistant page</Text>,
    AigcTutorialPageRoute: () => <Text>assistant tutorial page</Text>,
  };
});

jest.mock('../search/search_route_pages', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SearchSuggestionPageRoute: () => <Text>search suggestion page</Text>,
    SearchResultPageRoute: () => <Text>search result page</Text>,
  };
});

jest.mock('./web_view_route_pages', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ShoppingWebViewPageRoute: () => <Text>web page</Text>,
    QuibActivateMembershipProxyPageRoute: () => <Text>activation page</Text>,
  };
});

jest.mock('../shopping_lens/shopping_lens_route_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { ShoppingLensIdentifyingPageRoute: () => <Text>image search page</Text> };
});

function renderApp(options: { hasShownLoginTutorial: boolean; isMember?: boolean | undefined }) {
  mockLoginProps = undefined;
  const observer = new RouteNavigationObserver();
  const navigator = new ShoppingNavigator(observer, Environment.real, makeTestUrlChecker().checker);
  const preferences = { hasShownLoginTutorial: options.hasShownLoginTutorial };
  const membership = { memberActivation: async () => options.isMember };
  const tree = new ProviderTree([
    provide.value(ShoppingNavigator, navigator),
    provide.value(SharedPreferencesManager, preferences as SharedPreferencesManager),
    provide.value(MembershipStatusBloc, membership as unknown as MembershipStatusBloc),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ShoppingAppNavigator />
    </ProviderScope>,
  );
  const names = () => observer.openRoutes.map((route) => route.settings.name);
  return { observer, names };
}

test('later launches open the main page alone', () => {
  const { names } = renderApp({ hasShownLoginTutorial: true });
  expect(names()).toEqual(['/']);
  expect(screen.getByText('main page')).toBeTruthy();
});

test.each([
  [false, true],
  [true, false],
  // Unknown (the read failed twice): no activation page for a member who may have activated.
  [undefined, false],
])(
  'the first launch puts the login tutorial over the main page; member %p: activation opens %p',
  async (isMember, opensActivation) => {
    const { observer, names } = renderApp({ hasShownLoginTutorial: false, isMember });
    expect(names()).toEqual(['/', '/login_tutorial']);
    expect(screen.getByText('login page')).toBeTruthy();
    expect(mockLoginProps?.shouldShowOnboarding).toBe(true);
    expect(mockLoginProps?.shouldUseAnimatedRoute).toBe(false);

    await act(async () => mockLoginProps?.loginSuccessAction?.());
    if (opensActivation) {
      expect(names()).toEqual(['/', '/login_tutorial', '/activate_membership_proxy']);
      const params = observer.currentRoute?.settings
        .arguments as QuibActivateMembershipProxyPageParams;
      expect(params.postActivationBehavior).toBe(PostActivationBehavior.navigateToHomePage);
    } else {
      expect(names()).toEqual(['/', '/login_tutorial']);
    }
  },
);

/** Each route other than the main page, with the text of its stand-in page. */
const routePages: readonly (readonly [RootRouteName, string])[] = [
  [ShoppingRouteName.loginTutorial, 'login page'],
  [ShoppingRouteName.web, 'web page'],
  [ShoppingRouteName.search, 'search result page'],
  [ShoppingRouteName.searchSuggest, 'search suggestion page'],
  [ShoppingRouteName.findBestPrice, 'assistant page'],
  [ShoppingRouteName.aigcTutorial, 'assistant tutorial page'],
  [ShoppingRouteName.shoppingLensIdentifying, 'image search page'],
  [ShoppingRouteName.activateMembershipProxy, 'activation page'],
  [ShoppingRouteName.settings, 'settings page'],
  [ShoppingRouteName.notificationSetting, 'notification settings page'],
];

test('the features contribute a page for every route name', () => {
  expect(new Set([ShoppingRouteName.main, ...routePages.map(([name]) => name)])).toEqual(
    new Set(shoppingRouteNames),
  );
});

test.each(routePages)('%s opens its page', async (name, text) => {
  renderApp({ hasShownLoginTutorial: true });
  await act(async () => rootNavigatorKey().dispatch(StackActions.push(name)));
  expect(await screen.findByText(text)).toBeTruthy();
});

test.each([
  [ShoppingRouteName.web, 'slide_from_right'],
  [ShoppingRouteName.settings, 'slide_from_right'],
  [ShoppingRouteName.search, 'none'],
  [ShoppingRouteName.searchSuggest, 'none'],
])("%s opens with the theme's page transition unless it has none: %s", async (name, animation) => {
  renderApp({ hasShownLoginTutorial: true });
  await act(async () => rootNavigatorKey().dispatch(StackActions.push(name)));
  expect(rootNavigatorKey().getCurrentOptions()).toMatchObject({ animation });
});

test.each([
  [true, 'slide_from_right'],
  [false, 'none'],
])('the sign-in page in route form %p opens with %s', async (isRouteForm, animation) => {
  const { observer } = renderApp({ hasShownLoginTutorial: true });
  const params: LoginTutorialPageParams = {
    shouldUseAnimatedRoute: isRouteForm,
    shouldShowOnboarding: false,
  };
  await act(async () =>
    rootNavigatorKey().dispatch(
      StackActions.push(ShoppingRouteName.loginTutorial, observer.routeArguments.put(params)),
    ),
  );
  expect(rootNavigatorKey().getCurrentOptions()).toMatchObject({ animation });
});
