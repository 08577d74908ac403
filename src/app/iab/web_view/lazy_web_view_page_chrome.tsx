import { StyleSheet, View } from 'react-native';

import { lazyView } from '@/app/foundation/lazy_view';

// The bars and the promotion sheet load when a page first needs them; a bar whose code does not
// come shows the page's connection-error view (see ShoppingWebViewPage), whose retry asks again.
export const webViewPageChrome = () => import('./web_view_page_chrome');

const serviceAppBarPlaceholder = () => <View style={styles.serviceAppBarPlaceholder} />;

export const InternalIabAppBar = lazyView(
  () => webViewPageChrome().then((chrome) => chrome.InternalIabAppBar),
  { placeholder: serviceAppBarPlaceholder },
);
export const ExternalIabPromotionAppBar = lazyView(
  () => webViewPageChrome().then((chrome) => chrome.ExternalIabPromotionAppBar),
  { placeholder: serviceAppBarPlaceholder },
);
export const ExternalIabAppBar = lazyView(
  () => webViewPageChrome().then((chrome) => chrome.ExternalIabAppBar),
  { placeholder: () => <View style={styles.merchantAppBarPlaceholder} /> },
);
export const ExternalIabBottomBar = lazyView(() =>
  webViewPageChrome().then((chrome) => chrome.ExternalIabBottomBar),
);

const styles = StyleSheet.create({
  serviceAppBarPlaceholder: { height: 56, backgroundColor: '#FFFFFF' },
  merchantAppBarPlaceholder: { height: 56, backgroundColor: '#1EC687' },
});
