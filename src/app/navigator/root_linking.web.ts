import type { NavigationState, PartialState } from '@react-navigation/native';
import type { RootLinking } from './root_linking.types';

type StackState = NavigationState | PartialState<NavigationState>;

/**
 * The browser's history follows the root stack, so that its Back is the phone's back: each push
 * (a page, a dialog or a sheet) adds an entry, and Back pops the top route. Every entry has an
 * address of its own on the app's page ("/" with the top route's key), so that going back several
 * routes at once lands on the right entry. The arguments of the routes live only in memory: a
 * reload or a typed address starts the app at its first routes.
 */
export const rootLinking: RootLinking = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state: StackState) => pathOf(state),
};

function pathOf(state: StackState): string {
  const routes = state.routes;
  const top = routes[state.index ?? routes.length - 1];
  if (top === undefined || routes.length <= 1 || top.key === undefined) return '/';
  return `/?page=${encodeURIComponent(top.key)}`;
}
