// The in-app browser's page and the pages built on it, fetched together when the first of them
// shows (a route, a web-view tab of the main page, the note preview, the promotion sheet's page):
// every load of the browser page comes through this file, since the web export puts code that two
// on-demand files share in the common file that comes with the first of them.
export {
  NotePreviewWebViewPage,
  PromotionWebViewPage,
  ShoppingWebViewPage,
  ShoppingWebViewPageRoute,
} from '../iab/web_view/shopping_web_view_page';
export { webViewPageContributions } from './web_view_page_contributions';
export { QuibActivateMembershipProxyPageRoute } from './activate_membership/quib_activate_membership_proxy_page';
