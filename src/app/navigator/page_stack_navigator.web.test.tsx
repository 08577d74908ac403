import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createPageStackNavigator } from './page_stack_navigator.web';

type Params = { first: undefined; second: { label: string } };

const Stack = createPageStackNavigator<Params>();

function FirstPage() {
  return <Text testID="first">一</Text>;
}

function SecondPage({ route }: { route: { params: { label: string } } }) {
  return <Text testID="second">{route.params.label}</Text>;
}

/** Whether the page's box (the nearest view around it that sets its display) is shown. */
function isShown(testID: string): boolean {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node !== null) {
    const display = StyleSheet.flatten(node.props.style)?.display;
    if (display !== undefined) return display === 'flex';
    node = node.parent;
  }
  return false;
}

test('shows only the top page of the stack, through pushes and pops', () => {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={FirstPage} />
        <Stack.Screen name="second" component={SecondPage} options={{ animation: 'none' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(isShown('first')).toBe(true);

  act(() => ref.dispatch(StackActions.push('second', { label: '二' })));
  expect(screen.getByTestId('second', { includeHiddenElements: true })).toHaveTextContent('二');
  expect([isShown('first'), isShown('second')]).toEqual([false, true]);
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['first', 'second']);

  act(() => ref.goBack());
  expect(screen.queryByTestId('second', { includeHiddenElements: true })).toBeNull();
  expect(isShown('first')).toBe(true);
});
