import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useState } from 'react';
import { useProvided } from '../../platform/provider';
import {
  LoginTutorialPage,
  type LoginTutorialPageParams,
} from '../authentication/login_tutorial/login_tutorial_page';
import { SharedPreferencesManager } from '../common/data/shared_preferences/shared_preferences_manager';
import { MembershipStatusBloc } from '../membership/bloc/membership_status_bloc';
import { createPageStackNavigator, type PageRouteOptions } from '../navigator/page_stack_navigator';
import { PostActivationBehavior } from '../navigator/post_activation_behavior';
import type { RouteArgumentStore } from '../navigator/route_argument_store';
import {
  ShoppingRouteName,
  type RootStackParamList,
  type RouteParams,
} from '../navigator/route_names';
import { ShoppingNavigator } from '../navigator/shopping_navigator';
import { useRouteArguments } from '../navigator/use_route_arguments';
import { Application } from './application';
import { lazyRoutePage } from '../foundation/lazy_route_page';
import { ShoppingMainPage } from './main_route_page';

/** The app's title. */
export const appTitle = 'Kvel購物';

const Stack = createPageStackNavigator<RootStackParamList>();

/** A page route shown without any transition animation. */
export const noTransitionRouteOptions: PageRouteOptions = { animation: 'none' };
/** The standard animated page route. */
const animatedRouteOptions: PageRouteOptions = { animation: 'default' };

function MainRoute() {
  return <ShoppingMainPage />;
}

function LoginTutorialRoute() {
  const params = useRouteArguments() as LoginTutorialPageParams | undefined;
  return (
    <LoginTutorialPage
      shouldUseAnimatedRoute={params?.shouldUseAnimatedRoute}
      shouldShowOnboarding={params?.shouldShowOnboarding ?? false}
      loginSuccessAction={params?.loginSuccessAction}
    />
  );
}

// Route pages other than the main page and the login tutorial load when their route first opens.
const ShoppingWebViewPageRoute = lazyRoutePage(
  async () => (await import('./web_view_route_pages')).ShoppingWebViewPageRoute,
);
const QuibActivateMembershipProxyPageRoute = lazyRoutePage(
  async () => (await import('./web_view_route_pages')).QuibActivateMembershipProxyPageRoute,
);
const SettingsPageRoute = lazyRoutePage(
  async () => (await import('./settings_route_pages')).SettingsPageRoute,
);
const NotificationSettingsPageRoute = lazyRoutePage(
  async () => (await import('./settings_route_pages')).NotificationSettingsPageRoute,
);
const SearchResultPageRoute = lazyRoutePage(
  async () => (await import('./search_route_pages')).SearchResultPageRoute,
);
const ShoppingLensIdentifyingPageRoute = lazyRoutePage(
  async () => (await import('./shopping_lens_route_page')).ShoppingLensIdentifyingPageRoute,
);
const SearchSuggestionPageRoute = lazyRoutePage(
  async () => (await import('./search_route_pages')).SearchSuggestionPageRoute,
);
const AigcPageRoute = lazyRoutePage(async () => (await import('./aigc_route_pages')).AigcPageRoute);
const AigcTutorialPageRoute = lazyRoutePage(
  async () => (await import('./aigc_route_pages')).AigcTutorialPageRoute,
);

/** The login tutorial opens animated only when its arguments ask for it. */
function loginTutorialOptions(store: RouteArgumentStore) {
  return ({ route }: { route: { params?: RouteParams } }): PageRouteOptions => {
    const params = store.get(route.params) as LoginTutorialPageParams | undefined;
    return params?.shouldUseAnimatedRoute === true
      ? animatedRouteOptions
      : noTransitionRouteOptions;
  };
}

/**
 * The first routes of the stack: the main page, with the login tutorial on top (not animated,
 * with onboarding) until the tutorial has been shown once.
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
      loginSuccessAction: () => {
        if (membershipStatusBloc.state.data === true) return;
        navigator.launchQuibActivateMembershipPage({
          postActivationBehavior: PostActivationBehavior.navigateToHomePage,
        });
      },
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
 * (`Application.navigatorKey`), with the navigator's route observer following every change.
 */
export function ShoppingAppNavigator() {
  const navigator = useProvided(ShoppingNavigator);
  const sharedPreferencesManager = useProvided(SharedPreferencesManager);
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const [initialState] = useState(() =>
    createInitialRoutes(navigator, sharedPreferencesManager, membershipStatusBloc),
  );
  const [loginOptions] = useState(() =>
    loginTutorialOptions(navigator.routeObserver.routeArguments),
  );
  const observer = navigator.routeObserver;
  const [rootNavigator] = useState(() => Application.navigatorKey);

  return (
    <NavigationContainer
      ref={rootNavigator}
      initialState={initialState}
      onReady={() => observer.didChangeState(rootNavigator.getRootState())}
      onStateChange={(state) => observer.didChangeState(state)}
      documentTitle={{ formatter: () => appTitle }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ShoppingRouteName.main} component={MainRoute} />
        <Stack.Screen
          name={ShoppingRouteName.loginTutorial}
          component={LoginTutorialRoute}
          options={loginOptions}
        />
        <Stack.Screen
          name={ShoppingRouteName.searchSuggest}
          component={SearchSuggestionPageRoute}
          options={noTransitionRouteOptions}
        />
        <Stack.Screen name={ShoppingRouteName.web} component={ShoppingWebViewPageRoute} />
        <Stack.Screen
          name={ShoppingRouteName.activateMembershipProxy}
          component={QuibActivateMembershipProxyPageRoute}
        />
        <Stack.Screen name={ShoppingRouteName.settings} component={SettingsPageRoute} />
        <Stack.Screen
          name={ShoppingRouteName.notificationSetting}
          component={NotificationSettingsPageRoute}
        />
        <Stack.Screen
          name={ShoppingRouteName.shoppingLensIdentifying}
          component={ShoppingLensIdentifyingPageRoute}
        />
        <Stack.Screen name={ShoppingRouteName.findBestPrice} component={AigcPageRoute} />
        <Stack.Screen name={ShoppingRouteName.aigcTutorial} component={AigcTutorialPageRoute} />
        <Stack.Screen
          name={ShoppingRouteName.search}
          component={SearchResultPageRoute}
          options={noTransitionRouteOptions}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
