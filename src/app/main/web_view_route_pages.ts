// The route pages built on the in-app browser's page, fetched together when the first of them
// opens: were each in a file of its own, the web export would put the browser page they share in
// the common file that the first screen loads.
export { ShoppingWebViewPageRoute } from '../iab/web_view/shopping_web_view_page';
export { QuibActivateMembershipProxyPageRoute } from './activate_membership/quib_activate_membership_proxy_page';
