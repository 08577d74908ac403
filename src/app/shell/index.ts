export { shellRoutes } from './shell_routes';
export type { HomeCouponTabPageBloc } from './tab_page/home_coupon_tab_page_bloc';

/** The home page's code that the first load leaves out (the account tab's sections come in the same file). */
export const loadHomePageChunk = () => import('./tab_page/home_page_chunk');
