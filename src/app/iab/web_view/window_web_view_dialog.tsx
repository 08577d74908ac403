import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { UrlChecker } from '@/core/url';
import { showPopupDialog } from '@/app/common/view/themed/show_popup_dialog';
import { ThemedInkWell } from '@/app/common/view/themed/themed_ink_well';
import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { DebugUtil } from '@/app/debug/debug_util';
import { IconAssets } from '@/app/resources/icon_assets';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { AndroidWebView } from './android_web_view';
import type {
  NavigationDecision,
  NewWindowRequest,
  PlatformWebViewController,
} from '@/app/foundation/web_view_page/android_web_view.types';
import { AndroidWebViewFacebookLoginHandler } from './facebook_login_handler';
import { ShoppingWebViewController } from '@/app/foundation/web_view_page/shopping_web_view_controller';
import { UrlLoadingPolicy } from './url_loading_policy';

const dialogInset = 20;
const contentInset = 5;

export interface WindowWebViewDialogOptions {
  readonly request: NewWindowRequest;
  /** A window the app keeps (a sign-in popup); any other exists only for its first navigation. */
  readonly isAllowed: boolean;
  readonly urlChecker: UrlChecker;
  /** The parent page's whole chain for the address; an allowed one loads in the parent. */
  readonly openInParent: (url: string) => Promise<void>;
}

/**
 * A page's own window, in a dialog over the page. A kept window fills the screen; any other is a
 * 1 × 1 web view whose first navigation closes it and behaves like a link in the parent page.
 */
function WindowWebView({
  request,
  isAllowed,
  urlChecker,
  openInParent,
}: WindowWebViewDialogOptions) {
  const route = useOverlayRoute();
  const window = useWindowDimensions();
  const [handler] = useState(() => new AndroidWebViewFacebookLoginHandler(urlChecker));
  const controller = useRef<ShoppingWebViewController | undefined>(undefined);
  const dismiss = () => route?.pop(undefined);

  const shouldOverrideUrlLoading = (
    platform: PlatformWebViewController,
    url: string,
  ): NavigationDecision => {
    DebugUtil.log(
      `[onCreateWindow][shouldOverrideUrlLoading] currentUrl: ${String(platform.getUrl())}, requestUrl: ${url}`,
    );
    if (!isAllowed) {
      dismiss();
      void openInParent(url);
      return 'cancel';
    }
    const webView = controller.current;
    return webView === undefined ? 'allow' : UrlLoadingPolicy.windowDecision(handler, webView, url);
  };

  const webView = (
    <AndroidWebView
      url={request.url}
      decidesInitialUrl
      onWebViewCreated={(platform) => {
        controller.current = new ShoppingWebViewController(platform);
      }}
      shouldOverrideUrlLoading={(platform, action) =>
        shouldOverrideUrlLoading(platform, action.url)
      }
      onCloseWindow={() => {
        DebugUtil.log(
          `[onCreateWindow][onCloseWindow] currentUrl: ${String(controller.current?.getUrl())}`,
        );
        dismiss();
      }}
    />
  );
  if (!isAllowed) {
    return (
      <View testID="window-web-view-dialog" style={styles.pixel}>
        {webView}
      </View>
    );
  }
  return (
    <View
      testID="window-web-view-dialog"
      style={[
        styles.frame,
        {
          width: window.width - 2 * dialogInset,
          height: window.height - 2 * dialogInset,
        },
      ]}
    >
      {webView}
      <View style={styles.close}>
        <ThemedInkWell.zephGray200
          borderRadius={4}
          onTap={dismiss}
          accessibilityLabel="關閉"
          testID="window-web-view-close"
        >
          {IconAssets.close({ color: ThemedPalette.textSecondary, size: 24 })}
        </ThemedInkWell.zephGray200>
      </View>
    </View>
  );
}

/** Shows the window; completes when it closes. */
export function showWindowWebViewDialog(options: WindowWebViewDialogOptions): Promise<void> {
  return showPopupDialog<void>(() => <WindowWebView {...options} />).then(() => undefined);
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', padding: contentInset, borderRadius: 8 },
  pixel: { width: 1, height: 1 },
  close: { position: 'absolute', top: 8, right: 8 },
});
