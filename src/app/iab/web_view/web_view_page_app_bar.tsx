import type { UrlChecker } from '@/core/url';
import { useProvided } from '@/platform/provider';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useViewContext } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import {
  VuzoParamsBuilder,
  VuzoPartnerModuleBuilder,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import { VuzoCategory, VuzoTarget } from '@/app/service/tracking/vuzo_value/vuzo_vocabulary';
import { logExternalIabClick } from '../external_iab/view/external_iab_click_log';
import type { ExternalTransferDataBloc } from '../transfer_data/bloc/external_transfer_data_bloc';
import type { WebViewPageBloc } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc';
import type { WebViewPageState } from '@/app/foundation/web_view_page/bloc/web_view_page_state';
import {
  ExternalIabAppBar,
  ExternalIabPromotionAppBar,
  InternalIabAppBar,
} from './lazy_web_view_page_chrome';
import type { ShoppingWebViewPageProps } from '@/app/foundation/web_view_page/shopping_web_view_page_props';
import { toVuzoTrackingParamsPage } from './web_view_tracking_page';

/**
 * The page's app bar for its current address: none, the promotion sheet's in a sheet, the white
 * bar over the service's pages, the merchant bar over a shop. Each bar's taps are tracked.
 */
export function WebViewPageAppBar({
  page,
  state,
  settings,
  transferDataBloc,
  urlChecker,
  goBack,
  closePage,
  reload,
}: {
  readonly page: WebViewPageBloc;
  readonly state: WebViewPageState;
  readonly settings: ShoppingWebViewPageProps;
  readonly transferDataBloc: ExternalTransferDataBloc;
  readonly urlChecker: UrlChecker;
  readonly goBack: () => void;
  readonly closePage: () => void;
  readonly reload: () => void;
}) {
  const shoppingNavigator = useProvided(ShoppingNavigator);
  const tracker = useProvided(VuzoManager);
  const viewContext = useViewContext();
  const { title, shownUrl } = state;

  const trackingPageName = () => toVuzoTrackingParamsPage(page.currentUrl, urlChecker);
  const logHeaderClick = (target: string, builder?: VuzoParamsBuilder, isInternalTag?: boolean) =>
    logExternalIabClick(tracker, VuzoCategory.header, trackingPageName(), target, {
      builder,
      isInternalTag,
    });
  /** The stored merchant, as the merchant bar's clicks name it. */
  const affiliationBuilder = () => {
    const merchant = transferDataBloc.cachedTransferData?.merchant;
    return new VuzoPartnerModuleBuilder({
      merchantId: merchant?.merchantId,
      merchantName: merchant?.name,
      shopId: merchant?.shopId,
    });
  };

  const showMoreBottomSheet = (isMerchantPage: boolean) =>
    void shoppingNavigator.launchMoreBottomSheet(viewContext, page.currentUrl ?? '', {
      title: page.state.title,
      screenName: trackingPageName(),
      ...(isMerchantPage ? { onRefreshTap: reload, shouldShowShoppingNoteButton: true } : {}),
    });

  if (!settings.showsAppBar) return null;
  if (settings.isInBottomSheet) {
    return (
      <ExternalIabPromotionAppBar
        title={title}
        onClose={() => {
          logHeaderClick(VuzoTarget.clickClose);
          closePage();
        }}
      />
    );
  }
  if (urlChecker.isShoppingRelatedUrl(shownUrl)) {
    return (
      <InternalIabAppBar
        title={title}
        onBack={goBack}
        onMore={() => showMoreBottomSheet(false)}
        onSearch={() => {
          logHeaderClick(VuzoTarget.selectSearch);
          void shoppingNavigator.launchSearchSuggestionPage();
        }}
        showsNoteIcon={!urlChecker.isNotePathUrl(shownUrl)}
        noteAnimationController={state.noteAnimation}
      />
    );
  }
  return (
    <ExternalIabAppBar
      onBackPressed={() => {
        logHeaderClick(VuzoTarget.clickBack);
        goBack();
      }}
      onClosePressed={() => {
        logHeaderClick(VuzoTarget.clickClose);
        closePage();
      }}
      onMorePressed={() => {
        logHeaderClick(VuzoTarget.clickViewMore);
        showMoreBottomSheet(true);
      }}
      onSearchPressed={() =>
        void shoppingNavigator.launchSearchSuggestionPage({
          merchantIdToFilter: transferDataBloc.cachedTransferData?.merchant?.merchantId,
        })
      }
      trackingPageName={trackingPageName}
      onSearchBarTapped={() => logHeaderClick(VuzoTarget.selectSearch, affiliationBuilder())}
      onHotKeywordSearched={(keyword) => {
        const builder = affiliationBuilder();
        builder.params.set('search_term', keyword);
        logHeaderClick(VuzoTarget.searchKeywordInStore, builder, true);
      }}
    />
  );
}
