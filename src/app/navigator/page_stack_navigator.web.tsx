import {
  Children,
  Fragment,
  isValidElement,
  memo,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageRouteOptions } from './page_stack_navigator.types';
import {
  createPageNavigation,
  NavigationContext,
  NavigationRouteContext,
  PageStackStoreContext,
  useTheme,
} from './web_navigation_library';
import type { PageStackStore, StackRoute } from './web_page_stack_store';

export type { PageRouteOptions } from './page_stack_navigator.types';

interface PageScreenProps {
  readonly name: string;
  // Each page takes its own route's params; the stack hands them as they were pushed.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component: ComponentType<any>;
  /** The phone's transition and header; the web build shows pages without either. */
  readonly options?: PageRouteOptions | ((props: { route: StackRoute }) => PageRouteOptions);
}

/** One route of the stack: its name and page (it draws nothing itself). */
function PageScreen(_props: PageScreenProps): null {
  return null;
}

/** The pages named by the navigator's children, screens inside fragments too. */
function pagesOf(children: ReactNode, pages = new Map<string, PageScreenProps['component']>()) {
  Children.forEach(children, (child) => {
    if (!isValidElement<{ children?: ReactNode }>(child)) return;
    if (child.type === Fragment) pagesOf(child.props.children, pages);
    else if (child.type === PageScreen) {
      const { name, component } = child.props as unknown as PageScreenProps;
      pages.set(name, component);
    }
  });
  return pages;
}

const RoutePage = memo(function RoutePage({
  store,
  route,
  component: Page,
}: {
  store: PageStackStore;
  route: StackRoute;
  component: PageScreenProps['component'];
}) {
  const [navigation] = useState(() => createPageNavigation(store, route.key));
  return (
    <NavigationContext.Provider value={navigation}>
      <NavigationRouteContext.Provider value={route}>
        <Page navigation={navigation} route={route} />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
});

interface PageStackProps {
  readonly children: ReactNode;
  readonly screenOptions?: PageRouteOptions;
}

/**
 * The web build's page stack: each page drawn over the one below and only the top one shown, as a
 * browser page changes (no transitions and no header). The top page hears "focus" once drawn, the
 * one it covers "blur".
 */
function PageStack({ children }: PageStackProps) {
  const store = useContext(PageStackStoreContext);
  if (store === undefined) throw new Error('The page stack needs a navigation container.');
  const pages = pagesOf(children);
  store.start([...pages.keys()]);
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const { colors } = useTheme();
  const focusedKey = state?.routes[state.index]?.key;
  const lastFocusedKey = useRef<string | undefined>(undefined);
  useEffect(() => {
    const previous = lastFocusedKey.current;
    if (previous === focusedKey) return;
    lastFocusedKey.current = focusedKey;
    if (previous !== undefined) store.emit(previous, 'blur');
    if (focusedKey !== undefined) store.emit(focusedKey, 'focus');
  }, [focusedKey, store]);

  return (
    <View style={styles.stack}>
      {state?.routes.map((route, index) => {
        const focused = index === state.index;
        const page = pages.get(route.name);
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background, display: focused ? 'flex' : 'none' },
            ]}
          >
            {page === undefined ? null : <RoutePage store={store} route={route} component={page} />}
          </View>
        );
      })}
    </View>
  );
}

/** The app's page stack. */
export function createPageStackNavigator() {
  return { Navigator: PageStack, Screen: PageScreen };
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
