import type { CreateMainRoutePage } from './main_route_page.types';
import { ShoppingMainPage } from './shopping_main_page';

/**
 * The main route's page. On the phone the main page comes with the app's one bundle, so the wait
 * for the first screen (which the web build's twin keeps) does not matter here.
 */
export const createMainRoutePage: CreateMainRoutePage = () => ShoppingMainPage;
