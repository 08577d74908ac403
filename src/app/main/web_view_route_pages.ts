// The in-app browser's page, the pages built on it and the features' parts of it, fetched
// together when the first of them shows (a route, a web-view tab of the main page, the note
// preview, the promotion sheet's page): every load of the browser page comes through this file,
// since the web export puts code that two on-demand files share in the common file that comes
// with the first of them.
import { ShoppingWebViewPage } from '../iab/web_view/shopping_web_view_page';
import { notePreviewWebViewPage } from '../shopping_notes/web_view/note_preview_web_view_page';

export {
  PromotionWebViewPage,
  ShoppingWebViewPage,
  ShoppingWebViewPageRoute,
} from '../iab/web_view/shopping_web_view_page';
export { QuibActivateMembershipProxyPageRoute } from '../iab/activate_membership/quib_activate_membership_proxy_page';
export { webViewPageContributions } from './web_view_page_contributions';

/** The note preview's page shows at once: it comes in this file with the browser page. */
export const NotePreviewWebViewPage = notePreviewWebViewPage(ShoppingWebViewPage);
