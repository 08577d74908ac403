import { useEffect } from 'react';

import { markFirstScreenShown } from '@/platform/first_screen/first_screen';
import type { RouteArgumentStore } from '../navigator/route_argument_store';
import { useRouteArguments } from '../navigator/use_route_arguments';
import { ShoppingRouteName, type LoginTutorialPageParams } from '../navigator/routes';
import {
  animatedRouteOptions,
  noTransitionRouteOptions,
  type RoutePageOptions,
  type ShoppingRoute,
} from '../navigator/shopping_route';
import { LoginTutorialPage } from './login_tutorial/login_tutorial_page';

function LoginTutorialRoute() {
  const params = useRouteArguments() as LoginTutorialPageParams | undefined;
  // On a first start the tutorial is the first screen.
  useEffect(() => markFirstScreenShown(), []);
  return (
    <LoginTutorialPage
      shouldUseAnimatedRoute={params?.shouldUseAnimatedRoute}
      shouldShowOnboarding={params?.shouldShowOnboarding ?? false}
      loginSuccessAction={params?.loginSuccessAction}
    />
  );
}

/** The login tutorial opens animated only when its arguments ask for it. */
function loginTutorialOptions(store: RouteArgumentStore): RoutePageOptions {
  return ({ route }) => {
    const params = store.get(route.params) as LoginTutorialPageParams | undefined;
    return params?.shouldUseAnimatedRoute === true
      ? animatedRouteOptions
      : noTransitionRouteOptions;
  };
}

/** The sign-in route; its page comes with the first load, as it may lie over the first screen. */
export const authenticationRoutes: readonly ShoppingRoute[] = [
  {
    name: ShoppingRouteName.loginTutorial,
    component: LoginTutorialRoute,
    options: loginTutorialOptions,
  },
];
