import { RouteArgumentStore } from './route_argument_store';
import { overlayRouteName, ShoppingRouteName, unnamedRouteNames } from './routes';
import type { RouteSettings } from './route_settings';

/** One open route of the root stack. */
export interface ObservedRoute {
  /** The navigation state's key of the route. */
  readonly key: string;
  readonly settings: RouteSettings;
  /** False for a dialog's or sheet's route, which shows over the page below it. */
  readonly isPageRoute: boolean;
  /** True for a route brought back (by the browser's Forward) after its arguments were dropped. */
  readonly hasLostArguments: boolean;
}

/** What the observer reads of the root stack's navigation state. */
export interface StackStateSnapshot {
  readonly routes: readonly {
    readonly key: string;
    readonly name: string;
    readonly params?: object;
  }[];
}

/** The notifications a route-aware view receives about its own route. */
export interface RouteAware {
  /** Its route was pushed and is on top. */
  didPush?(): void;
  /** Its route left the stack. */
  didPop?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** The route above its route went away; its route is on top again. */
  didPopNext?(): void;
}

interface Completion {
  readonly promise: Promise<unknown>;
  readonly resolve: (result: unknown) => void;
}

/**
 * Observes the root stack: notifies the route-aware views subscribed to a route and keeps the
 * ordered list of open routes, bottom first. It is told of every change of the stack's state;
 * telling it the same state twice changes nothing.
 */
export class RouteNavigationObserver {
  /** The arguments of the open routes; a route's arguments are dropped when it leaves. */
  readonly routeArguments = new RouteArgumentStore();

  private routes: readonly ObservedRoute[] = [];
  private readonly params = new Map<string, object | undefined>();
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private readonly completions = new Map<string, Completion>();
  private readonly results = new Map<string, unknown>();
  private readonly changeListeners = new Set<() => void>();

  /** Brings the list in step with the stack's current state. */
  didChangeState(state: StackStateSnapshot | undefined): void {
    if (state === undefined) return;
    const previous = this.routes;
    const byKey = new Map(previous.map((route) => [route.key, route]));
    const next = state.routes.map(
      (route): ObservedRoute =>
        byKey.get(route.key) ?? {
          key: route.key,
          isPageRoute: route.name !== overlayRouteName,
          hasLostArguments: this.routeArguments.hasLost(route.params),
          settings: {
            name: unnamedRouteNames.has(route.name) ? undefined : route.name,
            arguments: this.routeArguments.get(route.params),
          },
        },
    );
    const nextKeys = new Set(next.map((route) => route.key));
    const removed = previous.filter((route) => !nextKeys.has(route.key)).reverse();
    state.routes.forEach((route) => {
      if (!this.params.has(route.key)) this.params.set(route.key, route.params);
    });
    this.routes = next;

    removed.forEach((route) => this.didRemove(route));
    const changed =
      next.length !== previous.length ||
      next.some((route, index) => route.key !== previous[index]?.key);
    this.notifyTopChange(previous, next);
    if (changed) [...this.changeListeners].forEach((listener) => listener());
  }

  /**
   * Route-aware views hear only of pages: a dialog or sheet over their page, or a page pushed over
   * such a dialog, tells them nothing.
   */
  private notifyTopChange(previous: readonly ObservedRoute[], next: readonly ObservedRoute[]) {
    const oldTop = previous[previous.length - 1];
    const newTop = next[next.length - 1];
    if (newTop === undefined || oldTop?.key === newTop.key) return;
    if (!newTop.isPageRoute || oldTop?.isPageRoute === false) return;
    const nextKeys = new Set(next.map((route) => route.key));
    if (previous.some((route) => route.key === newTop.key)) {
      this.notify(newTop.key, (aware) => aware.didPopNext?.());
    } else {
      this.notify(newTop.key, (aware) => aware.didPush?.());
      if (oldTop !== undefined && nextKeys.has(oldTop.key)) {
        this.notify(oldTop.key, (aware) => aware.didPushNext?.());
      }
    }
  }

  /** Calls `listener` after every change of the list of open routes; the result stops it. */
  addChangeListener(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Whether any open route has that name. */
  contains(name: string): boolean {
    return this.routes.some((route) => route.settings.name === name);
  }

  /** The top of the stack. */
  get currentRoute(): ObservedRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** The open sign-in routes, in stack order. */
  getRoutes(): ObservedRoute[] {
    return this.routes.filter((route) => route.settings.name === ShoppingRouteName.loginTutorial);
  }

  /** Every open route, bottom first. */
  get openRoutes(): readonly ObservedRoute[] {
    return this.routes;
  }

  /** Subscribes a route-aware view to its route's notifications; the result unsubscribes it. */
  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
    return () => {
      const current = this.subscribers.get(routeKey);
      current?.delete(aware);
      if (current?.size === 0) this.subscribers.delete(routeKey);
    };
  }

  /** Completes with the route's result when the route leaves the stack. */
  resultOf(routeKey: string): Promise<unknown> {
    if (!this.routes.some((route) => route.key === routeKey)) return Promise.resolve(undefined);
    let completion = this.completions.get(routeKey);
    if (completion === undefined) {
      let resolve: (result: unknown) => void = () => undefined;
      const promise = new Promise<unknown>((complete) => {
        resolve = complete;
      });
      completion = { promise, resolve };
      this.completions.set(routeKey, completion);
    }
    return completion.promise;
  }

  /** Sets the result the route answers when it leaves the stack. */
  setResult(routeKey: string, result: unknown): void {
    this.results.set(routeKey, result);
  }

  private didRemove(route: ObservedRoute): void {
    this.notify(route.key, (aware) => aware.didPop?.());
    this.routeArguments.release(this.params.get(route.key));
    this.params.delete(route.key);
    const result = this.results.get(route.key);
    this.results.delete(route.key);
    this.completions.get(route.key)?.resolve(result);
    this.completions.delete(route.key);
  }

  private notify(routeKey: string, call: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(routeKey);
    if (set !== undefined) [...set].forEach(call);
  }
}
