import type { ComponentType } from 'react';
import { ShoppingMainPage } from './shopping_main_page';

/**
 * The main route's page. On the phone the main page comes with the app's one bundle, so the wait
 * for the first screen (which the web build's twin keeps) does not matter here.
 */
export function createMainRoutePage(_whenFirstScreenDrawn: () => Promise<void>): ComponentType {
  return ShoppingMainPage;
}
