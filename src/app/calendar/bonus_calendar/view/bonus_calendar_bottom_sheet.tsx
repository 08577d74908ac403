import { useProvided } from '@/platform/provider';
import { EnvironmentUrlProvider } from '@/core/environment';
import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import {
  ScreenHeightRatioThemedModalBottomSheetHeightResolver,
  ThemedModalBottomSheet,
} from '@/app/common/view/themed/themed_modal_bottom_sheet';
import { useViewContext } from '@/app/navigator/view_context';
import { ShoppingWebViewPage } from '@/app/iab';
import { Colors } from '@/app/theme/color';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';

const _heightResolver = new ScreenHeightRatioThemedModalBottomSheetHeightResolver();

/**
 * The service's bonus-calendar page in the sheet, without a title or a merchant bottom bar. A
 * link the page asks the app to open closes the sheet first and is then dispatched; a request
 * without a link only closes it.
 */
export function BonusCalendarWebViewPage() {
  const route = useOverlayRoute();
  const urls = useProvided(EnvironmentUrlProvider);
  const dispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  return (
    <ShoppingWebViewPage
      url={urls.bonusCalendarUrl}
      showsPageTitle={false}
      showsAppBar
      showsExternalBottomBar={false}
      isInBottomSheet
      onNavigateToUrl={(url) => {
        route?.pop();
        dispatcher.dispatchUrl(context, url);
      }}
      onNavigateToUrlWithoutLink={() => route?.pop()}
    />
  );
}

export const BonusCalendarBottomSheet = {
  /** Opens the sheet; completes when it closes. */
  async show(): Promise<void> {
    await ThemedModalBottomSheet.show(
      <ThemedModalBottomSheet heightResolver={_heightResolver} backgroundColor={Colors.white}>
        <BonusCalendarWebViewPage />
      </ThemedModalBottomSheet>,
    );
  },
};
