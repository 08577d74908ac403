// A real root stack with stand-in pages, for the tests of the navigator and the link dispatcher.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { UrlChecker } from '@/core/url/url_checker';
import { provide, ProviderScope, ProviderTree, type ProviderEntry } from '@/platform/provider';
import { Environment } from '@/app/foundation/environment';
import { MainPageState } from '../main_page_state';
import type { ExternalUrlLauncher } from '../external_url_launcher.types';
import { RouteNavigationObserver } from '../route_navigation_observer';
import {
  attachOverlayRouteStack,
  OverlayHost,
} from '@/app/common/framework/ui/overlay/overlay_host';
import { OverlayRoutePage, overlayRouteOptions } from '../page_stack_navigator';
import { overlayRouteName, shoppingRouteNames, type RootStackParamList } from '../routes';
import { ShoppingNavigator } from '../shopping_navigator';
import type { SignInStateSource } from '../shopping_navigator_options';
import type { ViewContext } from '../view_context';
import { WebViewPageParams } from '../web_view_page_params';

/** The sign-in state as the navigator and the dispatcher read it. */
export class FakeSignInState implements SignInStateSource {
  state = { isLoggedIn: false };

  constructor(isLoggedIn = false) {
    this.state = { isLoggedIn };
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface TestStack {
  readonly navigator: ShoppingNavigator;
  readonly observer: RouteNavigationObserver;
  readonly context: ViewContext;
  readonly signIn: FakeSignInState;
  readonly mainPageState: MainPageState;
  readonly launched: string[];
  /** Each open route as its name, with the web page's address: "/web https://...". */
  readonly stack: () => string[];
}

/** The environment whose addresses match the test URL checker's. */
export const testEnvironment = Environment.real;
export const web = testEnvironment.webBaseUrl;

export interface TestStackOptions {
  readonly externalUrls?: readonly string[];
  readonly initialState?: InitialState;
  /** Address prefixes some app on the device can open. */
  readonly launchable?: readonly string[];
  /** Further objects of the view tree. */
  readonly providers?: readonly ProviderEntry[];
  /** The sign-in state the navigator reads (a signed-out one unless given). */
  readonly signIn?: FakeSignInState;
}

/** Renders the stack (the main page only, unless told) and waits until it is ready. */
export function renderTestStack(options: TestStackOptions = {}): TestStack {
  const { checker } = makeTestUrlChecker({ externalUrls: options.externalUrls });
  const observer = new RouteNavigationObserver();
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const launched: string[] = [];
  const launchable = options.launchable ?? [];
  const launcher: ExternalUrlLauncher = {
    launch: (url) => {
      launched.push(url);
      return Promise.resolve();
    },
    canLaunch: (url) => Promise.resolve(launchable.some((prefix) => url.startsWith(prefix))),
  };
  const signIn = options.signIn ?? new FakeSignInState();
  const navigator = new ShoppingNavigator(observer, testEnvironment, checker, {
    navigationRef,
    externalUrlLauncher: launcher,
    isSignedIn: () => signIn.state.isLoggedIn,
  });
  const mainPageState = new MainPageState();
  const tree = new ProviderTree([
    provide.value(MainPageState, mainPageState),
    provide.value(ShoppingNavigator, navigator),
    provide.value(UrlChecker, checker),
    provide.value(EnvironmentUrlProvider, new EnvironmentUrlProvider(testEnvironment)),
    ...(options.providers ?? []),
  ]);
  // The sheets and dialogs of the test are routes of this stack.
  attachOverlayRouteStack(navigator.overlayRoutes);
  render(
    <ProviderScope tree={tree}>
      <OverlayHost>
        <NavigationContainer
          ref={navigationRef}
          initialState={options.initialState}
          onReady={() => observer.didChangeState(navigationRef.getRootState())}
          onStateChange={(state) => observer.didChangeState(state)}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {shoppingRouteNames.map((name) => (
              <Stack.Screen key={name} name={name}>
                {({ route }) => <Text>{route.name}</Text>}
              </Stack.Screen>
            ))}
            <Stack.Screen
              name={overlayRouteName}
              component={OverlayRoutePage}
              options={overlayRouteOptions}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </ProviderScope>,
  );
  const stack = () =>
    observer.openRoutes.map(({ settings }) =>
      settings.arguments instanceof WebViewPageParams
        ? `${settings.name} ${settings.arguments.url}`
        : `${settings.name}`,
    );
  return { navigator, observer, context: tree, signIn, mainPageState, launched, stack };
}

/** Lets scheduled pushes run and the views follow. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
