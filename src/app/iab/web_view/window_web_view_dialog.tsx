import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { UrlChecker } from '../../../core/url/url_checker';
import { showPopupDialog } from '../../common/view/themed/show_popup_dialog';
import { ThemedInkWell } from '../../common/view/themed/themed_ink_well';
import { useOverlayRoute } from '../../common/framework/ui/overlay/overlay_host';
import { IconAssets } from '../../resources/icon_assets';
import { ThemedPalette } from '../../theme/themed_palette';
import { AndroidWebView } from './android_web_view';
import type { PlatformWebViewController } from './android_web_view.types';
import { AndroidWebViewFacebookLoginHandler } from './facebook_login_handler';
import { ShoppingWebViewController } from './shopping_web_view_controller';
import { UrlLoadingPolicy } from './url_loading_policy';

const dialogInset = 20;
const contentInset = 5;

/** A page's own window (a sign-in popup): a web view of its own in a dialog over the page. */
function WindowWebView({ url, urlChecker }: { url: string; urlChecker: UrlChecker }) {
  const route = useOverlayRoute();
  const window = useWindowDimensions();
  const [handler] = useState(() => new AndroidWebViewFacebookLoginHandler(urlChecker));
  const [controller, setController] = useState<ShoppingWebViewController>();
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
      <AndroidWebView
        url={url}
        onWebViewCreated={(platform: PlatformWebViewController) =>
          setController(new ShoppingWebViewController(platform))
        }
        shouldOverrideUrlLoading={(_platform, action) =>
          controller === undefined
            ? 'allow'
            : UrlLoadingPolicy.windowDecision(handler, controller, action.url)
        }
      />
      <View style={styles.close}>
        <ThemedInkWell.zephGray200
          borderRadius={4}
          onTap={() => route?.pop(undefined)}
          testID="window-web-view-close"
        >
          {IconAssets.close({ color: ThemedPalette.textSecondary, size: 24 })}
        </ThemedInkWell.zephGray200>
      </View>
    </View>
  );
}

/** Shows the window; completes when it closes. */
export function showWindowWebViewDialog(url: string, urlChecker: UrlChecker): Promise<void> {
  return showPopupDialog<void>(() => <WindowWebView url={url} urlChecker={urlChecker} />).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', padding: contentInset, borderRadius: 8 },
  close: { position: 'absolute', top: 8, right: 8 },
});
