import { StyleSheet, View } from 'react-native';

import { pushOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { ImageAssets } from '@/app/resources/image_assets';
import { readPackageInfo } from '@/app/service/package_info/package_info';
import { lazyRoutePage } from '@/app/foundation/lazy_route_page';

// The page and its list of libraries are fetched when it first opens; when they do not come, the
// connection-error view takes its place and its retry asks again.
const OpenSourceLicensePage = lazyRoutePage(() =>
  import('./open_source_license_page').then(({ OpenSourceLicensePage: page }) => page),
);

/**
 * Opens the list of the app's open-source libraries over the app, with the app's version; the
 * back button closes it.
 */
export async function openOpenSourceLicensePage(): Promise<unknown> {
  const version = await readPackageInfo().then(
    (info) => info.version,
    () => undefined,
  );
  return pushOverlayRoute(({ route, isClosing, onExited }) => {
    if (isClosing) queueMicrotask(onExited);
    return (
      <View style={[StyleSheet.absoluteFill, styles.page]}>
        <OpenSourceLicensePage
          version={version}
          backIcon={ImageAssets.iconBackGray}
          onBack={() => route.pop()}
        />
      </View>
    );
  });
}

const styles = StyleSheet.create({ page: { backgroundColor: '#ffffff' } });
