/*
 * Drives the web page stack from two sides: actions dispatched through the container ref, and
 * goBack called on the navigation object a drawn page was handed. Results are read as the route
 * names in the root state, as which page's box is displayed, and as the events the pages heard.
 * Page fills two module-level records, one while rendering and one from its listeners, so both are
 * emptied before each test. Dispatches run inside act so that React has redrawn before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createPageStackNavigator } from './page_stack_navigator.web';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  StackActions,
  useRoute,
  type NavigationContainerRef,
  type PageNavigation,
} from './web_navigation_library';
import type { PartialStackState, StackAction, StackState } from './web_page_stack_store';

const Stack = createPageStackNavigator();

/** Every route event the pages heard, as "name:event". */
let heard: string[] = [];
/** Each drawn page's navigation object, by route name. */
const navigations = new Map<string, PageNavigation>();

function Page() {
  const route = useRoute();
  const navigation = useContext(NavigationContext);
  // Stored while rendering, so the object can be used as soon as render or act returns. A closed
  // page's entry stays until the next test clears the map.
  if (navigation !== undefined) navigations.set(route.name, navigation);
  useEffect(() => {
    // React runs a child's effects before its parent's, so these listeners are in place when the
    // stack's own effect emits the first "focus".
    const offs = (['focus', 'blur', 'beforeRemove'] as const).map((type) =>
      navigation?.addListener(type, () => heard.push(`${route.name}:${type}`)),
    );
    return () => offs.forEach((off) => off?.());
  }, [navigation, route.name]);
  const label = (route.params as { label?: string } | undefined)?.label ?? route.name;
  return <Text testID={route.name}>{label}</Text>;
}

/** Whether the page's box (the nearest view around it that sets its display) is shown. */
function isShown(testID: string): boolean {
  // Covered pages are hidden with aria-hidden and display none, so the query has to include hidden
  // elements. The nearest ancestor with a display decides; if none sets one, the page counts as
  // not shown.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node !== null) {
    const display = StyleSheet.flatten(node.props.style)?.display;
    if (display !== undefined) return display === 'flex';
    node = node.parent;
  }
  return false;
}

/**
 * Mounts four routes, three of them inside a fragment, so pushing any of those also relies on the
 * navigator looking into fragments. Without an initial state the stack opens on "first" alone.
 */
function renderStack(
  options: {
    ref?: NavigationContainerRef;
    initialState?: PartialStackState;
    onStateChange?: () => void;
    onReady?: () => void;
  } = {},
) {
  const ref = options.ref ?? createNavigationContainerRef();
  render(
    <NavigationContainer
      ref={ref}
      initialState={options.initialState}
      onReady={options.onReady}
      onStateChange={options.onStateChange}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={Page} />
        <>
          <Stack.Screen name="second" component={Page} options={{ animation: 'none' }} />
          <Stack.Screen name="third" component={Page} />
          <Stack.Screen name="fourth" component={Page} />
        </>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const names = (ref: NavigationContainerRef) => ref.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  heard = [];
  navigations.clear();
});

test('shows only the top page of the stack, through pushes and pops', () => {
  const ref = renderStack();
  expect(isShown('first')).toBe(true);

  act(() => ref.dispatch(StackActions.push('second', { label: '二' })));
  expect(screen.getByTestId('second', { includeHiddenElements: true })).toHaveTextContent('二');
  expect([isShown('first'), isShown('second')]).toEqual([false, true]);
  expect(names(ref)).toEqual(['first', 'second']);

  act(() => ref.goBack());
  // Hidden elements are searched too, so null means the popped page was unmounted and not merely
  // covered.
  expect(screen.queryByTestId('second', { includeHiddenElements: true })).toBeNull();
  expect(isShown('first')).toBe(true);
});

test('the ref is ready once drawn, and the stack changes at once with each action', () => {
  const ref = createNavigationContainerRef();
  const onReady = jest.fn();
  const onStateChange = jest.fn();
  const readyListener = jest.fn();
  ref.addListener('ready', readyListener);
  expect(ref.isReady()).toBe(false);
  renderStack({ ref, onReady, onStateChange });
  expect([ref.isReady(), onReady.mock.calls.length, readyListener.mock.calls.length]).toEqual([
    true,
    1,
    1,
  ]);
  // The stack's starting state is not reported as a change; only the later push is.
  expect(onStateChange).not.toHaveBeenCalled();

  act(() => {
    // The check sits inside act on purpose: the root state must already hold the new route before
    // React redraws, because RootStackNavigator reads it straight after dispatching to find the
    // route it pushed.
    ref.dispatch(StackActions.push('second'));
    // Read right after the dispatch, as the app's navigator does.
    expect(names(ref)).toEqual(['first', 'second']);
  });
  expect(onStateChange).toHaveBeenLastCalledWith(ref.getRootState());
});

// Each case starts from first, second, third. pop(2) leaves 3 - 2 = 1 route, and pop(5) stops at
// that same one. An action given as a function receives the current state.
test.each<[string, StackAction | ((state: StackState) => StackAction), string[]]>([
  [
    'replace takes the top route’s place',
    StackActions.replace('fourth'),
    ['first', 'second', 'fourth'],
  ],
  ['pop(2) leaves the first', StackActions.pop(2), ['first']],
  ['pop(5) still keeps the first', StackActions.pop(5), ['first']],
  ['popToTop leaves the first', StackActions.popToTop(), ['first']],
  ['an unknown route is not pushed', StackActions.push('nowhere'), ['first', 'second', 'third']],
  [
    'a reset from the state takes a route out of the middle',
    (state) => CommonActions.reset({ routes: state.routes.filter((r) => r.name !== 'second') }),
    ['first', 'third'],
  ],
  ['navigate goes back to an open route', CommonActions.navigate('second'), ['first', 'second']],
])('%s', (_case, action, expected) => {
  const ref = renderStack({
    initialState: { routes: [{ name: 'first' }, { name: 'second' }, { name: 'third' }] },
  });
  act(() => ref.dispatch(action));
  expect(names(ref)).toEqual(expected);
  // The last expected name must also be the displayed page, which catches a right list with a
  // wrong index.
  expect(isShown(expected[expected.length - 1])).toBe(true);
});

test('pages hear focus, blur and beforeRemove as the stack changes', () => {
  const ref = renderStack();
  expect(heard).toEqual(['first:focus']);

  act(() => ref.dispatch(StackActions.push('second')));
  expect(heard).toEqual(['first:focus', 'first:blur', 'second:focus']);

  heard = [];
  // The replaced page hears no "blur": its listeners are removed as it unmounts, before the
  // stack's effect emits to the old key. "first" stays covered throughout and hears nothing.
  act(() => ref.dispatch(StackActions.replace('third')));
  expect(heard).toEqual(['second:beforeRemove', 'third:focus']);

  heard = [];
  act(() => ref.dispatch(StackActions.pop()));
  expect(heard).toEqual(['third:beforeRemove', 'first:focus']);
});

test("a lower page's goBack takes out that page only; the first page cannot go back", () => {
  const ref = renderStack({
    initialState: { routes: [{ name: 'first' }, { name: 'second' }, { name: 'third' }] },
  });
  // "third" is on top here, so a plain pop would have taken the wrong page.
  act(() => navigations.get('second')?.goBack());
  expect(names(ref)).toEqual(['first', 'third']);
  expect(isShown('third')).toBe(true);
  // Even the bottom page answers true while another route is open; the answer turns false once it
  // is alone.
  expect(navigations.get('first')?.canGoBack()).toBe(true);

  act(() => navigations.get('third')?.goBack());
  expect(names(ref)).toEqual(['first']);
  act(() => navigations.get('first')?.goBack());
  expect([names(ref), navigations.get('first')?.canGoBack()]).toEqual([['first'], false]);
});
