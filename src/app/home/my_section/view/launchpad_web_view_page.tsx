import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import {
  ScreenHeightRatioThemedModalBottomSheetHeightResolver,
  ThemedModalBottomSheet,
} from '@/app/common/view/themed/themed_modal_bottom_sheet';
import { Colors } from '@/app/theme/color';
import { ShoppingWebViewPage } from '@/app/iab';

const _heightResolver = new ScreenHeightRatioThemedModalBottomSheetHeightResolver();

/**
 * The launchpad page in the sheet. A link the page hands to the app closes the sheet with it;
 * only the service's own pages reach the app's bridge.
 */
export function LaunchpadWebViewPage({ url }: { readonly url: string }) {
  const route = useOverlayRoute<string>();
  return (
    <ShoppingWebViewPage
      url={url}
      showsPageTitle
      showsAppBar
      showsExternalBottomBar={false}
      isInBottomSheet
      onNavigateToUrl={(link) => route?.pop(link)}
    />
  );
}

/** Shows the launchpad sheet; answers the link the page asked to open, if any. */
export function showLaunchpadSheet(url: string): Promise<string | undefined> {
  return ThemedModalBottomSheet.show<string>(
    <ThemedModalBottomSheet heightResolver={_heightResolver} backgroundColor={Colors.white}>
      <LaunchpadWebViewPage url={url} />
    </ThemedModalBottomSheet>,
  );
}
