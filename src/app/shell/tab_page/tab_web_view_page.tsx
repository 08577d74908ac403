import { useProvided } from '@/platform/provider';
import type { ShoppingWebViewPageProps } from '@/app/foundation/web_view_page/shopping_web_view_page_props';
import type { ShoppingWebViewController } from '@/app/foundation/web_view_page/shopping_web_view_controller';
import { useViewContext } from '@/app/navigator/view_context';
import { ReloadShoppingCartBadgeMixin } from '@/app/notification_count';
import { KvelUriDispatcher } from '@/app/uri_dispatcher';
import { ShoppingWebViewPage } from '@/app/iab';

export interface TabWebViewPageProps {
  readonly url: string;
  readonly title?: string;
  readonly tabType: string;
  readonly onWebViewCreated?: (controller: ShoppingWebViewController) => void;
  /** The notes page hands links and reloads to nobody. */
  readonly withAppCallbacks?: boolean;
}

/** A main-page tab's web page: no app bar of its own (the main page shows it). */
export function TabWebViewPage(props: TabWebViewPageProps) {
  const { withAppCallbacks = true } = props;
  const dispatcher = useProvided(KvelUriDispatcher);
  const context = useViewContext();
  const callbacks: Partial<ShoppingWebViewPageProps> = withAppCallbacks
    ? {
        onNavigateToUrl: (url) => void dispatcher.dispatchUrl(context, url),
        onReload: () => ReloadShoppingCartBadgeMixin.reloadShoppingCartBadge(context),
      }
    : {};
  return (
    <ShoppingWebViewPage
      url={props.url}
      title={props.title}
      showsPageTitle
      showsAppBar={false}
      showsExternalBottomBar={false}
      isInBottomSheet={false}
      tabType={props.tabType}
      onWebViewCreated={props.onWebViewCreated}
      {...callbacks}
    />
  );
}
