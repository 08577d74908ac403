import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';
import { NetworkConnectionErrorWidget } from '@/app/common/view/network_connection_error/network_connection_error_widget';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import {
  BrowsingHistoryPageOverlays,
  useBrowsingHistoryPageSteps,
} from '../browsing_history/view/use_browsing_history_page_steps';
import { ExternalIabBlocScope } from '../external_iab/view/external_iab_bloc_scope';
import type { ExternalIabPromotionWebViewPageBuilder } from '../promotion/external_iab_promotion_bottom_sheet';
import type { ExternalTransferDataBloc } from '../transfer_data/bloc/external_transfer_data_bloc';
import {
  ExternalTransferDataMerchantChangedEvent,
  ExternalTransferDataUrlLoadedEvent,
} from '../transfer_data/bloc/external_transfer_data_event';
import { AndroidWebView } from './android_web_view';
import type { WebViewPageBloc } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc';
import {
  WebViewPagePullRefreshStartedEvent,
  WebViewPageReloadRequestedEvent,
  WebViewPageRetriedEvent,
  WebViewPageUrlLoadRequestedEvent,
  WebViewPageUrlUpdatedEvent,
} from '@/app/foundation/web_view_page/bloc/web_view_page_bloc_event';
import type { ShoppingWebViewPageProps } from '@/app/foundation/web_view_page/shopping_web_view_page_props';
import { useExternalIabScope } from './use_external_iab_scope';
import { useExternalPaymentHandOff } from './use_external_payment_hand_off';
import { useReloadOnCookieChange } from './use_reload_on_cookie_change';
import { useWebViewHostCallbacks } from './use_web_view_host_callbacks';
import { useWebViewPageLoadingPolicy } from './use_web_view_page_loading_policy';
import { useWebViewPageNavigation } from './use_web_view_page_navigation';
import type { VuzoCustomEventLogger } from './vuzo_custom_event_logger';
import { WebViewPageAppBar } from './web_view_page_app_bar';
import { WebViewPageBottomBar } from './web_view_page_bottom_bar';
import type { WebViewPageContribution } from '@/app/foundation/web_view_page/web_view_page_contribution';
import { WebViewPageLoadingDisplay } from './web_view_page_loading_display';

const bottomBarHeight = 56;

/** The page once its own state holders exist: the bars, the web view and the overlays. */
export function ShoppingWebViewPageContent({
  page,
  transferDataBloc,
  customEventLogger,
  contributions,
  promotionPage,
  ...props
}: ShoppingWebViewPageProps & {
  readonly page: WebViewPageBloc;
  readonly transferDataBloc: ExternalTransferDataBloc;
  readonly customEventLogger: VuzoCustomEventLogger;
  readonly contributions: readonly WebViewPageContribution[];
  readonly promotionPage: ExternalIabPromotionWebViewPageBuilder;
}) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { urlChecker } = useProvided(ShoppingNavigator);
  const insets = useSafeAreaInsets();
  const cookies = useReloadOnCookieChange(page);
  const state = useBlocState(page);
  const { shownUrl } = state;
  // First of the transfer data's listeners: what the user views is logged before it is recorded.
  useEffect(() => {
    const subscription = transferDataBloc.stream.subscribe((transferData) => {
      if (transferData.data !== undefined) {
        customEventLogger.logEventIfNeeded(transferData.data.transferData);
      }
    });
    return () => subscription.unsubscribe();
  }, [transferDataBloc, customEventLogger]);
  const browsingHistory = useBrowsingHistoryPageSteps({
    transferDataBloc,
    runsTutorial: props.url !== undefined || !props.isInBottomSheet,
  });
  const { closePage, goBack, popTransitionRelatedPage } = useWebViewPageNavigation({
    page,
    urlChecker,
    tabType: props.tabType,
    customEventLogger,
  });
  const payments = useExternalPaymentHandOff({ page, transferDataBloc, urlChecker });
  const reload = () => {
    if (!page.isClosed) page.add(new WebViewPageReloadRequestedEvent());
  };
  const pullRefresh = () => {
    if (!page.isClosed) page.add(new WebViewPagePullRefreshStartedEvent());
  };
  const loadUrl = (url: string) => {
    if (!page.isClosed) page.add(new WebViewPageUrlLoadRequestedEvent(url));
  };

  /** The page's idea of the current address; the merchant data and the bars follow it. */
  const updateCurrentUrlAndBottomBar = (url: string) => {
    if (!page.isClosed) page.add(new WebViewPageUrlUpdatedEvent(url));
    if (urlChecker.isMerchantRelatedUrl(url)) {
      transferDataBloc.add(new ExternalTransferDataUrlLoadedEvent(url));
    }
  };
  const loadingPolicy = useWebViewPageLoadingPolicy({
    page,
    settings: latest,
    urlChecker,
    customEventLogger,
    updateCurrentUrlAndBottomBar,
    popTransitionRelatedPage,
    ...payments,
  });
  const hostCallbacks = useWebViewHostCallbacks({
    page,
    settings: latest,
    urlChecker,
    customEventLogger,
    loadingPolicy,
    updateCurrentUrlAndBottomBar,
    onCreated: cookies.onWebViewCreated,
  });
  const scope = useExternalIabScope(transferDataBloc, promotionPage);

  const waitsForCookies = !state.hasWebView && cookies.isLoading;
  const shouldBottomBarBeVisible = (
    props.bottomBarVisibilityPredicate ?? ((url) => !urlChecker.isShoppingRelatedUrl(url))
  )(shownUrl);
  const partProps = { page, settings: props, bottomBarHeight: bottomBarHeight + insets.bottom };

  return (
    <ExternalIabBlocScope value={scope}>
      <View style={styles.page} testID="web-view-page">
        <WebViewPageAppBar
          page={page}
          state={state}
          settings={props}
          transferDataBloc={transferDataBloc}
          urlChecker={urlChecker}
          goBack={goBack}
          closePage={closePage}
          reload={reload}
        />
        <View style={styles.body}>
          {waitsForCookies ? null : (
            <AndroidWebView
              url={props.url ?? ''}
              {...hostCallbacks}
              pullToRefresh={{ isRefreshing: state.isPullRefreshing, onRefresh: pullRefresh }}
            />
          )}
          {state.isNetworkErrorShown ? (
            <View style={styles.errorPage}>
              <NetworkConnectionErrorWidget
                showImage
                onRetry={() => {
                  if (!page.isClosed) page.add(new WebViewPageRetriedEvent());
                }}
              />
            </View>
          ) : null}
          <WebViewPageLoadingDisplay
            progress={state.progress}
            tabType={props.tabType}
            showsAppBar={props.showsAppBar}
            isPullRefreshing={state.isPullRefreshing}
          />
          {urlChecker.isMerchantRelatedUrl(shownUrl) ? (
            <BrowsingHistoryPageOverlays
              steps={browsingHistory}
              bottomPadding={shouldBottomBarBeVisible ? 0 : bottomBarHeight + insets.bottom}
              onProductTap={(_position, item) => {
                transferDataBloc.add(new ExternalTransferDataMerchantChangedEvent());
                if (item.productUrl !== '') loadUrl(item.productUrl);
              }}
            />
          ) : null}
          {contributions.map(({ Part }, index) =>
            Part === undefined ? null : <Part key={index} {...partProps} />,
          )}
        </View>
        {props.showsExternalBottomBar ? (
          <WebViewPageBottomBar
            page={page}
            isVisible={shouldBottomBarBeVisible}
            height={bottomBarHeight + insets.bottom}
            onPromotionSheetClosed={browsingHistory.onPromotionSheetClosed}
          />
        ) : null}
      </View>
    </ExternalIabBlocScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  errorPage: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
