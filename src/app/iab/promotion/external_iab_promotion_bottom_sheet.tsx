import { useEffect, useState, type ReactElement } from 'react';
import { useProvided } from '@/platform/provider';
import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import {
  ScreenHeightRatioThemedModalBottomSheetHeightResolver,
  ThemedModalBottomSheet,
} from '@/app/common/view/themed/themed_modal_bottom_sheet';
import { ToastView } from '@/app/common/view/toast/toast_view';
import { MembershipStatusBloc } from '@/app/membership';
import { PriceAlertJavaScriptHandlerNotifyAppParams } from '@/app/foundation/web_view_page/javascript_handler_notify_app_params';
import { JavaScriptHandler } from '@/app/foundation/web_view_page/javascript_handler';
import type { ShoppingWebViewController } from '@/app/foundation/web_view_page/shopping_web_view_controller';
import {
  ExternalIabPromotionBottomSheetNavigateToUrlResult,
  type ExternalIabPromotionBottomSheetResult,
} from './external_iab_promotion_bottom_sheet_result';
import {
  priceAlertSettingFinished,
  type ExternalIabPromotionPriceAlertOpener,
} from './external_iab_promotion_price_alert';

/** What the sheet gives the web page it holds. */
export interface ExternalIabPromotionWebViewPageProps {
  readonly url: string;
  readonly showsPageTitle: boolean;
  readonly onNavigateToUrl: (url: string) => void;
  readonly onWebViewCreated: (controller: ShoppingWebViewController) => void;
}

/** Draws the app's web page (with its sheet settings) for the sheet. */
export type ExternalIabPromotionWebViewPageBuilder = (
  props: ExternalIabPromotionWebViewPageProps,
) => ReactElement;

const heightResolver = new ScreenHeightRatioThemedModalBottomSheetHeightResolver();

/**
 * The tall sheet with one of the service's pages: the merchant promotion page, its lists or the
 * price-alert setting page. The page may ask to open an address (the sheet closes with it) and
 * reports price-alert settings.
 */
export const ExternalIabPromotionBottomSheet = {
  show(
    url: string,
    showsPageTitle: boolean,
    buildPage: ExternalIabPromotionWebViewPageBuilder,
    opener: ExternalIabPromotionPriceAlertOpener = {},
  ): Promise<ExternalIabPromotionBottomSheetResult | undefined> {
    return ThemedModalBottomSheet.show<ExternalIabPromotionBottomSheetResult>(
      <ThemedModalBottomSheet heightResolver={heightResolver} enableDrag={false}>
        <ExternalIabPromotionWebViewPage
          url={url}
          showsPageTitle={showsPageTitle}
          buildPage={buildPage}
          opener={opener}
        />
      </ThemedModalBottomSheet>,
    );
  },
};

function ExternalIabPromotionWebViewPage({
  url,
  showsPageTitle,
  buildPage,
  opener,
}: {
  readonly url: string;
  readonly showsPageTitle: boolean;
  readonly buildPage: ExternalIabPromotionWebViewPageBuilder;
  readonly opener: ExternalIabPromotionPriceAlertOpener;
}) {
  const route = useOverlayRoute<ExternalIabPromotionBottomSheetResult>();
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  // The page's web view, once it exists.
  const [webViewHolder] = useState(() => ({
    controller: undefined as ShoppingWebViewController | undefined,
  }));
  const [page] = useState(() =>
    buildPage({
      url,
      showsPageTitle,
      onNavigateToUrl: (address) =>
        route?.pop(new ExternalIabPromotionBottomSheetNavigateToUrlResult(address)),
      onWebViewCreated: (webView) => {
        webViewHolder.controller = webView;
        // Registered after the page's own handlers, so it takes the place of the general one.
        webView.addJavaScriptHandler(
          JavaScriptHandler.notifyAppOnWebViewEvent((module, event, payload) => {
            const params = PriceAlertJavaScriptHandlerNotifyAppParams.from(module, event, payload);
            if (params === undefined) return;
            const result = priceAlertSettingFinished(params, opener, (message, title) =>
              ToastView.show(message, { title }),
            );
            route?.pop(result);
          }),
        );
      },
    }),
  );

  // A membership activated inside the sheet shows the page's new content.
  useEffect(() => {
    const subscription = membershipStatusBloc.stream.subscribe((state) => {
      if (state.data !== undefined) webViewHolder.controller?.reload();
    });
    return () => subscription.unsubscribe();
  }, [membershipStatusBloc, webViewHolder]);

  return page;
}
