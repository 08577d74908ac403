// The web build's page stack: its routes, the actions that change them and the events of each
// route. The web navigation library and the page stack view share one store per container.

export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

export interface StackState {
  readonly key: string;
  readonly type: 'stack';
  readonly stale: false;
  readonly index: number;
  readonly routeNames: readonly string[];
  readonly routes: readonly StackRoute[];
}

/** The routes a container starts with or is reset to; keys are given to routes without one. */
export interface PartialStackState {
  readonly index?: number;
  readonly routes: readonly {
    readonly key?: string;
    readonly name: string;
    readonly params?: object;
  }[];
}

export type StackAction =
  | { readonly type: 'PUSH'; readonly payload: { name: string; params?: object } }
  | { readonly type: 'REPLACE'; readonly payload: { name: string; params?: object } }
  | { readonly type: 'NAVIGATE'; readonly payload: { name: string; params?: object } }
  | { readonly type: 'POP'; readonly payload: { count: number } }
  | { readonly type: 'POP_TO_TOP' }
  | { readonly type: 'GO_BACK' }
  | { readonly type: 'RESET'; readonly payload: PartialStackState }
  | { readonly type: 'SET_PARAMS'; readonly payload: { params?: object } };

/** What a page's navigation object can be asked for. */
export type StackActionInput = StackAction | ((state: StackState) => StackAction);

export const StackActions = {
  push: (name: string, params?: object): StackAction => ({
    type: 'PUSH',
    payload: { name, params },
  }),
  replace: (name: string, params?: object): StackAction => ({
    type: 'REPLACE',
    payload: { name, params },
  }),
  pop: (count = 1): StackAction => ({ type: 'POP', payload: { count } }),
  popToTop: (): StackAction => ({ type: 'POP_TO_TOP' }),
};

export const CommonActions = {
  goBack: (): StackAction => ({ type: 'GO_BACK' }),
  navigate: (name: string, params?: object): StackAction => ({
    type: 'NAVIGATE',
    payload: { name, params },
  }),
  reset: (state: PartialStackState): StackAction => ({ type: 'RESET', payload: state }),
  setParams: (params?: object): StackAction => ({ type: 'SET_PARAMS', payload: { params } }),
};

export type RouteEventType = 'focus' | 'blur' | 'beforeRemove' | 'state';

/** What a route event's listener is handed. */
export interface RouteEvent {
  readonly type: RouteEventType;
  readonly target: string;
  readonly data?: { readonly state: StackState };
}

type Listener = (event: RouteEvent) => void;

let lastKey = 0;
function newRouteKey(name: string): string {
  lastKey += 1;
  return `${name}-${lastKey.toString(36)}`;
}

/**
 * One stack of routes. The state changes synchronously with each action (the app reads the new
 * stack right after dispatching); removed routes hear "beforeRemove" before they go, and the page
 * stack tells the routes about focus once the change has been drawn.
 */
export class PageStackStore {
  private current: StackState | undefined;
  private readonly viewListeners = new Set<() => void>();
  private readonly routeListeners = new Map<string, Map<RouteEventType, Set<Listener>>>();
  private readonly stateListeners = new Set<(state: StackState) => void>();

  constructor(private readonly initialState?: PartialStackState) {}

  get isReady(): boolean {
    return this.current !== undefined;
  }

  get state(): StackState | undefined {
    return this.current;
  }

  /** Made by the page stack once it knows its route names; the container's first state if any. */
  start(routeNames: readonly string[]): StackState {
    if (this.current !== undefined) return this.current;
    const first = routeNames[0];
    const initial = this.initialState ?? { routes: first === undefined ? [] : [{ name: first }] };
    this.current = this.stateOf(initial, routeNames);
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  };

  readonly getSnapshot = (): StackState | undefined => this.current;

  /** Listens to every change of the stack (the container's "state" event). */
  onState(listener: (state: StackState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** Runs an action, from the route `source` when a page asked (the top route otherwise). */
  dispatch(input: StackActionInput, source?: string): boolean {
    const state = this.current;
    if (state === undefined) return false;
    const action = typeof input === 'function' ? input(state) : input;
    const next = this.reduce(state, action, source);
    if (next === undefined) return false;
    const nextKeys = new Set(next.routes.map((route) => route.key));
    for (const route of [...state.routes].reverse()) {
      if (!nextKeys.has(route.key)) this.emit(route.key, 'beforeRemove');
    }
    this.current = next;
    for (const route of state.routes) {
      if (!nextKeys.has(route.key)) this.routeListeners.delete(route.key);
    }
    this.viewListeners.forEach((listener) => listener());
    this.stateListeners.forEach((listener) => listener(next));
    return true;
  }

  canGoBack(): boolean {
    return (this.current?.routes.length ?? 0) > 1;
  }

  isFocused(key: string): boolean {
    const state = this.current;
    return state !== undefined && state.routes[state.index]?.key === key;
  }

  addListener(key: string, type: RouteEventType, listener: Listener): () => void {
    let byType = this.routeListeners.get(key);
    if (byType === undefined) {
      byType = new Map();
      this.routeListeners.set(key, byType);
    }
    let listeners = byType.get(type);
    if (listeners === undefined) {
      listeners = new Set();
      byType.set(type, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  emit(key: string, type: RouteEventType): void {
    const listeners = this.routeListeners.get(key)?.get(type);
    if (listeners === undefined) return;
    const data =
      type === 'state' && this.current !== undefined ? { state: this.current } : undefined;
    [...listeners].forEach((listener) => listener({ type, target: key, data }));
  }

  private reduce(
    state: StackState,
    action: StackAction,
    source: string | undefined,
  ): StackState | undefined {
    const routes = state.routes;
    const at = source === undefined ? state.index : routes.findIndex((r) => r.key === source);
    if (at < 0) return undefined;
    switch (action.type) {
      case 'PUSH':
        if (!state.routeNames.includes(action.payload.name)) return undefined;
        return this.withRoutes(state, [...routes, this.routeOf(action.payload)]);
      case 'NAVIGATE': {
        if (!state.routeNames.includes(action.payload.name)) return undefined;
        const existing = routes.map((route) => route.name).lastIndexOf(action.payload.name);
        if (existing < 0) return this.withRoutes(state, [...routes, this.routeOf(action.payload)]);
        const kept = routes.slice(0, existing + 1);
        const route = kept[existing];
        const params = action.payload.params ?? route.params;
        return this.withRoutes(state, [...kept.slice(0, existing), { ...route, params }]);
      }
      case 'REPLACE':
        if (!state.routeNames.includes(action.payload.name)) return undefined;
        return this.withRoutes(state, [
          ...routes.slice(0, at),
          this.routeOf(action.payload),
          ...routes.slice(at + 1),
        ]);
      case 'POP':
      case 'GO_BACK': {
        if (at === 0) return undefined;
        const count = action.type === 'POP' ? Math.max(action.payload.count, 1) : 1;
        const kept = Math.max(at - count + 1, 1);
        return this.withRoutes(state, [...routes.slice(0, kept), ...routes.slice(at + 1)]);
      }
      case 'POP_TO_TOP':
        return routes.length > 1 ? this.withRoutes(state, routes.slice(0, 1)) : undefined;
      case 'RESET':
        return this.stateOf(action.payload, state.routeNames, state.key);
      case 'SET_PARAMS': {
        const route = routes[at];
        const params = { ...route.params, ...action.payload.params };
        return this.withRoutes(
          state,
          routes.map((each, index) => (index === at ? { ...route, params } : each)),
        );
      }
    }
  }

  private withRoutes(state: StackState, routes: readonly StackRoute[]): StackState {
    return { ...state, routes, index: routes.length - 1 };
  }

  private routeOf({ name, params }: { name: string; params?: object }): StackRoute {
    return { key: newRouteKey(name), name, params };
  }

  private stateOf(
    partial: PartialStackState,
    routeNames: readonly string[],
    key = newRouteKey('stack'),
  ): StackState {
    const routes = partial.routes
      .filter((route) => routeNames.includes(route.name))
      .map(({ key: routeKey, name, params }) => ({
        key: routeKey ?? newRouteKey(name),
        name,
        params,
      }));
    // The top route is the last one: only it is shown.
    return { key, type: 'stack', stale: false, index: routes.length - 1, routeNames, routes };
  }
}
