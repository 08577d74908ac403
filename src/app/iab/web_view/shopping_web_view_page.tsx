import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ExternalTransferDataRepository } from '@/core/iab/external_transfer_data';
import { ArgumentError } from '@/platform/errors';
import { useScopedBloc } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { useSafeAreaInsets } from '@/app/common/framework/ui/overlay/safe_area_insets';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { useRouteArguments } from '@/app/navigator/use_route_arguments';
import { WebViewPageParams } from '@/app/navigator/web_view_page_params';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import type { ExternalIabPromotionWebViewPageProps } from '../promotion/external_iab_promotion_bottom_sheet';
import { createExternalTransferDataBloc } from '../transfer_data/bloc/create_external_transfer_data_bloc';
import { createWebViewPageBloc } from '@/app/foundation/web_view_page/bloc/create_web_view_page_bloc';
import { CodeLoadBoundary } from '@/app/foundation/lazy_view';
import { ShoppingWebViewPageContent } from './shopping_web_view_page_content';
import type { ShoppingWebViewPageProps } from '@/app/foundation/web_view_page/shopping_web_view_page_props';
import { useWebViewPageContributions } from './use_web_view_page_contributions';
import { VuzoCustomEventLogger } from './vuzo_custom_event_logger';

export type { ShoppingWebViewPageProps } from '@/app/foundation/web_view_page/shopping_web_view_page_props';

const bottomBarHeight = 56;

/**
 * The app's one page for web content: the service's own pages and the merchants' shops. The
 * page's state holder and the features' contributions, each around or inside the page, make it.
 * When the code of its bars does not come, the page shows the connection-error view, whose retry
 * makes the page again.
 */
export function ShoppingWebViewPage(props: ShoppingWebViewPageProps) {
  return (
    <CodeLoadBoundary>
      <ShoppingWebViewPageFrame {...props} />
    </CodeLoadBoundary>
  );
}

function ShoppingWebViewPageFrame(props: ShoppingWebViewPageProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const transferDataRepository = useProvided(ExternalTransferDataRepository);
  const { urlChecker } = useProvided(ShoppingNavigator);
  const tracker = useProvided(VuzoManager);
  const insets = useSafeAreaInsets();
  const [customEventLogger] = useState(
    () =>
      new VuzoCustomEventLogger(tracker, (error) => {
        void ErrorTrackingManager.instance.recordError(error);
      }),
  );
  const transferDataBloc = useScopedBloc(
    () => createExternalTransferDataBloc(transferDataRepository, urlChecker),
    [transferDataRepository, urlChecker],
  );
  const page = useScopedBloc(
    () => createWebViewPageBloc(() => latest.current, customEventLogger),
    [customEventLogger],
  );
  const contributions = useWebViewPageContributions();
  if (transferDataBloc === undefined || page === undefined || contributions === undefined) {
    return <View style={styles.page} />;
  }
  const partProps = { page, settings: props, bottomBarHeight: bottomBarHeight + insets.bottom };
  return contributions.reduceRight<ReactNode>(
    (children, { Scope }) =>
      Scope === undefined ? children : <Scope {...partProps}>{children}</Scope>,
    <ShoppingWebViewPageContent
      {...props}
      page={page}
      transferDataBloc={transferDataBloc}
      customEventLogger={customEventLogger}
      contributions={contributions}
      promotionPage={PromotionWebViewPage}
    />,
  );
}

/** The service's page inside the promotion sheet. */
export function PromotionWebViewPage(props: ExternalIabPromotionWebViewPageProps) {
  return (
    <ShoppingWebViewPage
      url={props.url}
      showsPageTitle={props.showsPageTitle}
      showsAppBar
      showsExternalBottomBar={false}
      isInBottomSheet
      onNavigateToUrl={props.onNavigateToUrl}
      onWebViewCreated={props.onWebViewCreated}
    />
  );
}

/** The route "/web": a full page on the arguments of the route. */
export function ShoppingWebViewPageRoute() {
  const params = useRouteArguments();
  if (!(params instanceof WebViewPageParams)) {
    throw new ArgumentError('The web page route needs its WebViewPageParams.');
  }
  return (
    <ShoppingWebViewPage
      url={params.url}
      productPromotionUrl={params.productPromotionUrl}
      onWebViewCreated={params.onWebViewCreated}
      showsPageTitle
      showsAppBar
      showsExternalBottomBar
      isInBottomSheet={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
