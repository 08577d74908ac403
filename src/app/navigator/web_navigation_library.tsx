// On the web build "@react-navigation/native" is this module (metro.config.js): the few parts of
// React Navigation that the app takes, over one stack of pages of our own
// (web_page_stack_store.ts, page_stack_navigator.web.tsx). The web build opens no route from its
// address, has no hardware back button and keeps the page's own title, so the library's links,
// routers and static configs would only weigh on the first load. Every value the app imports from
// "@react-navigation/native" is here (a test checks).
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  PageStackStore,
  type PartialStackState,
  type RouteEvent,
  type RouteEventType,
  type StackActionInput,
  type StackRoute,
  type StackState,
} from './web_page_stack_store';

export { CommonActions, StackActions } from './web_page_stack_store';

/** What a page is handed to move in the stack and hear about its own route. */
export interface PageNavigation {
  dispatch(action: StackActionInput): void;
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  pop(count?: number): void;
  popToTop(): void;
  goBack(): void;
  reset(state: PartialStackState): void;
  setParams(params: object): void;
  /** Options are the phone's (transitions, headers); the web build has neither. */
  setOptions(options: object): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  getState(): StackState | undefined;
  getParent(): undefined;
  getId(): undefined;
  addListener(type: RouteEventType, listener: (event: RouteEvent) => void): () => void;
}

/** The navigation object of the page being drawn. */
export const NavigationContext = createContext<PageNavigation | undefined>(undefined);
/** The route of the page being drawn. */
export const NavigationRouteContext = createContext<StackRoute | undefined>(undefined);
/** The store of the nearest container; the page stack draws it. */
export const PageStackStoreContext = createContext<PageStackStore | undefined>(undefined);

export interface Theme {
  readonly dark: boolean;
  readonly colors: {
    readonly primary: string;
    readonly background: string;
    readonly card: string;
    readonly text: string;
    readonly border: string;
    readonly notification: string;
  };
}

/** The pages' background behind the stack (each page draws its own over it). */
const pageStackTheme: Theme = {
  dark: false,
  colors: {
    primary: 'rgb(0, 122, 255)',
    background: 'rgb(242, 242, 242)',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
  },
};

const ThemeContext = createContext<Theme>(pageStackTheme);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** The navigation object of one route of the store. */
export function createPageNavigation(store: PageStackStore, key: string): PageNavigation {
  const dispatch = (action: StackActionInput) => void store.dispatch(action, key);
  return {
    dispatch,
    navigate: (name, params) => dispatch({ type: 'NAVIGATE', payload: { name, params } }),
    push: (name, params) => dispatch({ type: 'PUSH', payload: { name, params } }),
    replace: (name, params) => dispatch({ type: 'REPLACE', payload: { name, params } }),
    pop: (count = 1) => dispatch({ type: 'POP', payload: { count } }),
    popToTop: () => dispatch({ type: 'POP_TO_TOP' }),
    goBack: () => dispatch({ type: 'GO_BACK' }),
    reset: (state) => dispatch({ type: 'RESET', payload: state }),
    setParams: (params) => dispatch({ type: 'SET_PARAMS', payload: { params } }),
    setOptions: () => undefined,
    canGoBack: () => store.canGoBack(),
    isFocused: () => store.isFocused(key),
    getState: () => store.state,
    getParent: () => undefined,
    getId: () => undefined,
    addListener: (type, listener) => store.addListener(key, type, listener),
  };
}

type ContainerEvent = 'ready' | 'state';

/** The root navigator's handle, usable before the container is drawn (it answers not ready). */
export class NavigationContainerRef {
  private store: PageStackStore | undefined;
  private readonly listeners = new Map<ContainerEvent, Set<(event: RouteEvent) => void>>();

  get current(): NavigationContainerRef | null {
    return this.store === undefined ? null : this;
  }

  isReady(): boolean {
    return this.store?.isReady === true;
  }

  dispatch(action: StackActionInput): void {
    this.store?.dispatch(action);
  }

  navigate(name: string, params?: object): void {
    this.dispatch({ type: 'NAVIGATE', payload: { name, params } });
  }

  goBack(): void {
    this.dispatch({ type: 'GO_BACK' });
  }

  canGoBack(): boolean {
    return this.store?.canGoBack() === true;
  }

  resetRoot(state: PartialStackState): void {
    this.dispatch({ type: 'RESET', payload: state });
  }

  getRootState(): StackState | undefined {
    return this.store?.state;
  }

  getCurrentRoute(): StackRoute | undefined {
    const state = this.store?.state;
    return state?.routes[state.index];
  }

  addListener(type: ContainerEvent, listener: (event: RouteEvent) => void): () => void {
    let listeners = this.listeners.get(type);
    if (listeners === undefined) {
      listeners = new Set();
      this.listeners.set(type, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** The container's side: its store while it is drawn. */
  _attach(store: PageStackStore | undefined): void {
    this.store = store;
  }

  _emit(type: ContainerEvent, state: StackState): void {
    const listeners = this.listeners.get(type);
    if (listeners === undefined) return;
    [...listeners].forEach((listener) =>
      listener({ type: 'state', target: state.key, data: { state } }),
    );
  }
}

export function createNavigationContainerRef(): NavigationContainerRef {
  return new NavigationContainerRef();
}

export interface NavigationContainerProps {
  readonly ref?: Ref<NavigationContainerRef>;
  readonly initialState?: PartialStackState;
  readonly onReady?: () => void;
  readonly onStateChange?: (state: StackState | undefined) => void;
  readonly theme?: Theme;
  /** The phone's; the web build's title is the page's own. */
  readonly documentTitle?: unknown;
  readonly children: ReactNode;
}

function setRef(
  ref: Ref<NavigationContainerRef> | undefined,
  value: NavigationContainerRef | null,
) {
  if (typeof ref === 'function') ref(value);
  else if (ref != null) ref.current = value;
}

/** The root of the routes: their stack, told to the ref, and the theme of the page stack. */
export function NavigationContainer({
  ref,
  initialState,
  onReady,
  onStateChange,
  theme = pageStackTheme,
  children,
}: NavigationContainerProps) {
  const [store] = useState(() => new PageStackStore(initialState));
  const [handle] = useState(() =>
    ref instanceof NavigationContainerRef ? ref : new NavigationContainerRef(),
  );
  const callbacks = useRef({ onReady, onStateChange });
  useEffect(() => {
    callbacks.current = { onReady, onStateChange };
  }, [onReady, onStateChange]);

  useEffect(() => {
    handle._attach(store);
    if (!(ref instanceof NavigationContainerRef)) setRef(ref, handle);
    const off = store.onState((state) => {
      callbacks.current.onStateChange?.(state);
      handle._emit('state', state);
    });
    const state = store.state;
    if (state !== undefined) {
      callbacks.current.onReady?.();
      handle._emit('ready', state);
    }
    return () => {
      off();
      handle._attach(undefined);
      if (!(ref instanceof NavigationContainerRef)) setRef(ref, null);
    };
  }, [callbacks, handle, ref, store]);

  return (
    <ThemeContext.Provider value={theme}>
      <PageStackStoreContext.Provider value={store}>{children}</PageStackStoreContext.Provider>
    </ThemeContext.Provider>
  );
}

export function useNavigation(): PageNavigation {
  const navigation = useContext(NavigationContext);
  if (navigation === undefined) {
    throw new Error("Couldn't find a navigation object. Is your component inside a screen?");
  }
  return navigation;
}

export function useRoute(): StackRoute {
  const route = useContext(NavigationRouteContext);
  if (route === undefined) {
    throw new Error("Couldn't find a route object. Is your component inside a screen?");
  }
  return route;
}
