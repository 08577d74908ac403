import type { EventThemeConfigState } from '../config';
import type { StateStreamable } from '../extension/bloc_extension';
import { ShoppingMainPageBloc } from './shopping_main_page_bloc';

/** The main page's share of the event theme. */
export function createShoppingMainPageBloc(
  eventThemeConfigBloc: StateStreamable<EventThemeConfigState>,
): ShoppingMainPageBloc {
  return new ShoppingMainPageBloc(eventThemeConfigBloc);
}
