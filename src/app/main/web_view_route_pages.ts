// The in-app browser's page and the route pages built on it, fetched together when the first of
// them shows (a route, or a web-view tab of the main page): were each in a file of its own, the web
// export would put the browser page they share in the common file that the first screen loads.
export {
  ShoppingWebViewPage,
  ShoppingWebViewPageRoute,
} from '../iab/web_view/shopping_web_view_page';
export { QuibActivateMembershipProxyPageRoute } from './activate_membership/quib_activate_membership_proxy_page';
