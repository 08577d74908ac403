export {
  ExternalHistoryStatusBloc,
  SetExternalHistoryStatusEvent,
} from './browsing_history/bloc/external_history_status_bloc';
export { ShoppingWebViewPage } from './web_view/shopping_web_view_page';
export { loadWebViewPages } from './web_view/web_view_pages';

/** The browser's bars and the promotion sheet, fetched with the first page that shows them. */
export const loadWebViewPageChrome = () => import('./web_view/web_view_page_chrome');
