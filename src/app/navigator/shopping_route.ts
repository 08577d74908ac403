import type { ComponentType } from 'react';
import type { PageRouteOptions } from './page_stack_navigator.types';
import type { RouteArgumentStore } from './route_argument_store';
import type { RootRouteName, RouteParams } from './routes';

/**
 * One route of the root stack as a feature contributes it: its name, its page and how it opens
 * (fixed options, or options read from the route's arguments in the store).
 */
export interface ShoppingRoute {
  readonly name: RootRouteName;
  readonly component: ComponentType;
  readonly options?: PageRouteOptions | ((store: RouteArgumentStore) => RoutePageOptions);
}

/** Options that depend on the route being opened. */
export type RoutePageOptions = (props: { route: { params?: RouteParams } }) => PageRouteOptions;

/** A page route shown without any transition animation. */
export const noTransitionRouteOptions: PageRouteOptions = { animation: 'none' };
/** The standard animated page route. */
export const animatedRouteOptions: PageRouteOptions = { animation: 'default' };
