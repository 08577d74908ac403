import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useProvided } from '@/platform/provider';
import { aigcRoutes } from '../aigc/aigc_routes';
import { authenticationRoutes } from '../authentication/authentication_routes';
import { SharedPreferencesManager } from '../common/data/shared_preferences/shared_preferences_manager';
import { attachOverlayRouteStack } from '../common/framework/ui/overlay/overlay_host';
import { lazyRoutePage } from '../foundation/lazy_route_page';
import { MembershipStatusBloc } from '../membership/bloc/membership_status_bloc';
import {
  createPageStackNavigator,
  OverlayRoutePage,
  overlayRouteOptions,
} from '../navigator/page_stack_navigator';
import { rootLinking } from '../navigator/root_linking';
import { rootNavigatorKey } from '../navigator/root_navigator_key';
import type { RouteArgumentStore } from '../navigator/route_argument_store';
import {
  overlayRouteName,
  PostActivationBehavior,
  ShoppingRouteName,
  type LoginTutorialPageParams,
  type RootStackParamList,
} from '../navigator/routes';
import type { PageRouteOptions } from '../navigator/page_stack_navigator';
import type { ShoppingRoute } from '../navigator/shopping_route';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { searchRoutes } from '../search/search_routes';
import { settingsRoutes } from '../settings/settings_routes';
import { shellRoutes } from '../shell/shell_routes';
import { reportError } from '../service/error_tracking/report_error';
import { shoppingLensRoutes } from '../shopping_lens/shopping_lens_routes';
import { useAppTheme } from '../theme/app_theme_data';
import { pageTransitionAnimation } from '../theme/page_transition';
import { firstScreenWaitMs, whenFirstScreenDrawn } from './app_host';

/** The app's title. */
export const appTitle = 'Kvel購物';

const Stack = createPageStackNavigator<RootStackParamList>();

// The in-app browser's pages load when their route first opens, from the one file that also
// gathers the features' parts of the page (see the file).
const ShoppingWebViewPageRoute = lazyRoutePage(
  async () => (await import('./web_view_route_pages')).ShoppingWebViewPageRoute,
);
const QuibActivateMembershipProxyPageRoute = lazyRoutePage(
  async () => (await import('./web_view_route_pages')).QuibActivateMembershipProxyPageRoute,
);

/** The in-app browser's routes: "/web" and the membership-activation page built on it. */
const browserRoutes: readonly ShoppingRoute[] = [
  { name: ShoppingRouteName.web, component: ShoppingWebViewPageRoute },
  {
    name: ShoppingRouteName.activateMembershipProxy,
    component: QuibActivateMembershipProxyPageRoute,
  },
];

/**
 * Every route of the root stack, as the features contribute them (the browser's, whose file the
 * composition root gathers, from here). The main page and the login tutorial come with the first
 * load; every other page loads when its route first opens.
 */
const shoppingRoutes: readonly ShoppingRoute[] = [
  ...shellRoutes(() => whenFirstScreenDrawn(firstScreenWaitMs)),
  ...authenticationRoutes,
  ...browserRoutes,
  ...settingsRoutes,
  ...shoppingLensRoutes,
  ...aigcRoutes,
  ...searchRoutes,
];

/**
 * A route's options as the stack takes them: fixed, or read from the route's arguments; an animated
 * route takes the theme's page transition.
 */
function screenOptions(route: ShoppingRoute, store: RouteArgumentStore) {
  const options = typeof route.options === 'function' ? route.options(store) : route.options;
  if (typeof options !== 'function') return withThemeTransition(options);
  return (props: Parameters<typeof options>[0]) => withThemeTransition(options(props));
}

function withThemeTransition(options: PageRouteOptions | undefined): PageRouteOptions {
  if (options?.animation !== 'default') return options ?? {};
  const { animation: _standard, ...rest } = options;
  return rest;
}

/**
 * The first routes of the stack: the main page, with the login tutorial on top (not animated,
 * with onboarding) until the tutorial has been shown once. Its sign-in opens the membership
 * activation once the service has said the member has not activated it.
 */
export function createInitialRoutes(
  navigator: ShoppingNavigator,
  sharedPreferencesManager: SharedPreferencesManager,
  membershipStatusBloc: MembershipStatusBloc,
): InitialState {
  const routes: InitialState['routes'] = [{ name: ShoppingRouteName.main }];
  if (!sharedPreferencesManager.hasShownLoginTutorial) {
    const params: LoginTutorialPageParams = {
      shouldUseAnimatedRoute: false,
      shouldShowOnboarding: true,
      // Only a member the service says has not activated the membership is sent to activate it;
      // while the answer is unknown (a failed or slow read) nothing opens.
      loginSuccessAction: () =>
        void membershipStatusBloc.memberActivation().then((isActivated) => {
          if (isActivated !== false) return;
          navigator.launchQuibActivateMembershipPage({
            postActivationBehavior: PostActivationBehavior.navigateToHomePage,
          });
        }, reportError),
    };
    routes.push({
      name: ShoppingRouteName.loginTutorial,
      params: navigator.routeObserver.routeArguments.put(params),
    });
  }
  return { routes, index: routes.length - 1 };
}

/**
 * The app's page stack: every route of the route table, opened on the root navigator
 * (`rootNavigatorKey()`), with the navigator's route observer following every change.
 */
export function ShoppingAppNavigator() {
  const navigator = useProvided(ShoppingNavigator);
  const sharedPreferencesManager = useProvided(SharedPreferencesManager);
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const [initialState] = useState(() =>
    createInitialRoutes(navigator, sharedPreferencesManager, membershipStatusBloc),
  );
  const observer = navigator.routeObserver;
  const [screens] = useState(() =>
    shoppingRoutes.map((route) => ({
      route,
      options: screenOptions(route, observer.routeArguments),
    })),
  );
  const [rootNavigator] = useState(rootNavigatorKey);
  const pageTransition = pageTransitionAnimation(useAppTheme());
  // Dialogs and sheets are routes of this stack.
  useEffect(() => attachOverlayRouteStack(navigator.overlayRoutes), [navigator]);

  return (
    <NavigationContainer
      ref={rootNavigator}
      initialState={initialState}
      linking={rootLinking}
      onReady={() => observer.didChangeState(rootNavigator.getRootState())}
      onStateChange={(state) => observer.didChangeState(state)}
      documentTitle={{ formatter: () => appTitle }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: pageTransition }}>
        {screens.map(({ route, options }) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={options}
          />
        ))}
        <Stack.Screen
          name={overlayRouteName}
          component={OverlayRoutePage}
          options={overlayRouteOptions}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
