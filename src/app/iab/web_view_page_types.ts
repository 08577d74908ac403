import type { ShoppingWebViewController } from '../foundation/web_view_page/shopping_web_view_controller';

// The opener of a web page receives the browser's controller once the web view exists.
declare module '../navigator/web_view_page_params' {
  interface WebViewPageTypes {
    readonly controller: ShoppingWebViewController;
  }
}
