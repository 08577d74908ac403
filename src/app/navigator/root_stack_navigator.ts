import { CommonActions, StackActions } from '@react-navigation/native';
import { StateError } from '@/platform/errors';
import {
  overlayRouteStackChanged,
  OverlayRouteStatus,
  type OverlayRouteStack,
} from '@/app/common/framework/ui/overlay/overlay_host';
import { rootNavigatorKey, type RootNavigationRef } from './root_navigator_key';
import type { RouteNavigationObserver } from './route_navigation_observer';
import type { RouteSettings } from './route_settings';
import { overlayRouteName, type RootRouteName } from './routes';

/**
 * The root stack under the app's navigation service: pushes, pops and single-instance routes, each
 * followed by the stack's route observer, whose list of open routes lets it avoid duplicate pages.
 */
export class RootStackNavigator {
  protected readonly navigationRef: RootNavigationRef;
  /** The dialogs' and sheets' routes that this app run entered, by key. */
  private readonly enteredOverlays = new Set<string>();
  private isEnteringOverlay = false;

  /** The dialogs and sheets as routes of the root stack, for the overlay host. */
  readonly overlayRoutes: OverlayRouteStack = {
    enter: () => this.enterOverlayRoute(),
    leave: (key) => this.removeRoute(key),
    status: (key) => this.overlayRouteStatus(key),
  };

  constructor(
    readonly routeObserver: RouteNavigationObserver,
    /** The root navigator; the app's global navigator key unless a test gives its own. */
    navigationRef?: RootNavigationRef,
  ) {
    this.navigationRef = navigationRef ?? rootNavigatorKey();
    routeObserver.addChangeListener(() => this.didChangeRoutes());
  }

  /** The root navigator; fails while the app frame has not built it. */
  get navigator(): RootNavigationRef {
    if (!this.navigationRef.isReady()) {
      throw new StateError('The root navigator is used before the app frame built it.');
    }
    return this.navigationRef;
  }

  /** Completes once the app frame has built the root navigator (at once when it has). */
  whenReady(): Promise<void> {
    if (this.navigationRef.isReady()) return Promise.resolve();
    return new Promise((resolve) => {
      const unsubscribe = this.navigationRef.addListener('ready', () => {
        unsubscribe();
        resolve();
      });
    });
  }

  /** Pops the top route, with no result. */
  popSelf(): void {
    this.pop();
  }

  /** Pops the top route; the route answers `result` to whoever opened it. */
  pop(result?: unknown): void {
    const top = this.syncedObserver().currentRoute;
    if (top === undefined || this.syncedObserver().openRoutes.length < 2) return;
    if (result !== undefined) this.routeObserver.setResult(top.key, result);
    this.dispatch(StackActions.pop());
  }

  /** Pushes (or, with `pushWithReplacement`, replaces the top with) the route; its result. */
  protected pushNamed(
    name: RootRouteName,
    args: unknown,
    options: { pushWithReplacement?: boolean } = {},
  ): Promise<unknown> {
    const params = this.routeObserver.routeArguments.put(args);
    this.dispatch(
      options.pushWithReplacement === true
        ? StackActions.replace(name, params)
        : StackActions.push(name, params),
    );
    const top = this.routeObserver.currentRoute;
    return top === undefined ? Promise.resolve(undefined) : this.routeObserver.resultOf(top.key);
  }

  /** The single-instance rule: back to the open route of that name, given the new arguments. */
  protected pushWithReplaceIfExists(name: RootRouteName, args: unknown): void {
    if (!this.syncedObserver().contains(name)) {
      void this.pushNamed(name, args);
      return;
    }
    this.popUntilTopIs(name);
    void this.pushNamed(name, args, { pushWithReplacement: true });
  }

  protected popUntilTopIs(name: string): void {
    const routes = this.syncedObserver().openRoutes;
    const count = routes.length - 1 - lastIndexOfName(routes, name);
    if (count > 0) this.dispatch(StackActions.pop(count));
  }

  /** Closes everything above the first route. */
  protected popToTop(): void {
    if (this.syncedObserver().openRoutes.length > 1) this.dispatch(StackActions.popToTop());
  }

  /** Takes the routes out of the stack wherever they are, without a transition. */
  protected removeRoutes(keys: ReadonlySet<string>): void {
    this.dispatch((state) => {
      const routes = state.routes.filter((route) => !keys.has(route.key));
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 }) as ReturnType<
        typeof CommonActions.reset
      >;
    });
  }

  private enterOverlayRoute(): string | undefined {
    if (!this.navigationRef.isReady()) return undefined;
    this.isEnteringOverlay = true;
    try {
      this.dispatch(StackActions.push(overlayRouteName));
    } finally {
      this.isEnteringOverlay = false;
    }
    const top = this.routeObserver.currentRoute;
    if (top === undefined || top.isPageRoute) return undefined;
    this.enteredOverlays.add(top.key);
    overlayRouteStackChanged();
    return top.key;
  }

  private overlayRouteStatus(key: string): OverlayRouteStatus {
    const routes = this.routeObserver.openRoutes;
    const index = routes.findIndex((route) => route.key === key);
    if (index < 0) return OverlayRouteStatus.closed;
    return routes.slice(index + 1).some((route) => route.isPageRoute)
      ? OverlayRouteStatus.covered
      : OverlayRouteStatus.shown;
  }

  /** Takes one route out: a pop when it is on top, else a removal where it lies. */
  private removeRoute(key: string): void {
    const routes = this.syncedObserver().openRoutes;
    if (!routes.some((route) => route.key === key)) return;
    if (routes[routes.length - 1]?.key === key) this.dispatch(StackActions.pop());
    else this.removeRoutes(new Set([key]));
  }

  /**
   * Routes that the browser's Forward brings back from a closed page are dropped: their arguments
   * (and a closed dialog's view) went with them.
   */
  private didChangeRoutes(): void {
    if (this.isEnteringOverlay) return;
    const routes = this.routeObserver.openRoutes;
    const open = new Set(routes.map((route) => route.key));
    this.enteredOverlays.forEach((key) => {
      if (!open.has(key)) this.enteredOverlays.delete(key);
    });
    const stale = routes.filter((route) =>
      route.isPageRoute ? route.hasLostArguments : !this.enteredOverlays.has(route.key),
    );
    if (stale.length > 0 && this.navigationRef.isReady()) {
      this.removeRoutes(new Set(stale.map((route) => route.key)));
      return;
    }
    overlayRouteStackChanged();
  }

  protected dispatch(action: Parameters<RootNavigationRef['dispatch']>[0]): void {
    const navigator = this.navigator;
    navigator.dispatch(action);
    this.routeObserver.didChangeState(navigator.getRootState());
  }

  /** The observer, first brought in step with the stack (the user may have gone back). */
  protected syncedObserver(): RouteNavigationObserver {
    if (this.navigationRef.isReady()) {
      this.routeObserver.didChangeState(this.navigationRef.getRootState());
    }
    return this.routeObserver;
  }
}

export function lastIndexOfName(
  routes: readonly { settings: RouteSettings }[],
  name: string,
): number {
  for (let index = routes.length - 1; index >= 0; index--) {
    if (routes[index].settings.name === name) return index;
  }
  return -1;
}
