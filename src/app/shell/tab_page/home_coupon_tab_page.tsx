import { useEffect, useImperativeHandle, useRef, type RefObject } from 'react';

import { useBlocState } from '@/platform/bloc';
import { useProvided } from '@/platform/provider';
import { FancyLoadingIndicator } from '@/app/common/view/loading/fancy_loading_indicator';
import type { ShoppingWebViewController } from '@/app/foundation/web_view_page/shopping_web_view_controller';
import { TabType } from '@/app/navigator/tab_type';
import { CenteredBox } from './centered_box';
import { HomeCouponTabPageBloc } from './home_coupon_tab_page_bloc';
import { TabWebViewPage } from './tab_web_view_page';

/** What the main page reads of the coupon tab page. */
export interface CouponTabPageHandle {
  /** The address the page last handed to its web view. */
  readonly currentUrl?: string;
}

export interface HomeCouponTabPageProps {
  /** Where the page offers its handle to the main page. */
  readonly pageRef: RefObject<CouponTabPageHandle | null>;
  /** The address asked for while the coupon tab is current. */
  readonly url?: string;
}

/** The coupon tab: the asked-for address, else the app-wide coupon address. */
export function HomeCouponTabPage({ pageRef, url }: HomeCouponTabPageProps) {
  const bloc = useProvided(HomeCouponTabPageBloc);
  const stateUrl = useBlocState(bloc).data?.url;
  const controller = useRef<ShoppingWebViewController | undefined>(undefined);
  const currentUrl = useRef<string | undefined>(undefined);
  const previousUrl = useRef(url);
  const address = url ?? stateUrl;
  useEffect(() => {
    if (address !== undefined && controller.current === undefined) currentUrl.current = address;
  });

  useImperativeHandle(pageRef, () => ({
    get currentUrl() {
      return currentUrl.current;
    },
  }));

  useEffect(() => {
    const previous = previousUrl.current;
    previousUrl.current = url;
    const webView = controller.current;
    if (webView === undefined) return;
    const shown = webView.getUrl();
    if (url === undefined || url === previous || url === shown) return;
    currentUrl.current = url;
    webView.loadUrl(url);
  }, [url]);

  if (address === undefined) {
    return (
      <CenteredBox>
        <FancyLoadingIndicator />
      </CenteredBox>
    );
  }
  return (
    <TabWebViewPage
      url={address}
      title="好康"
      tabType={TabType.coupon}
      onWebViewCreated={(webView) => {
        controller.current = webView;
      }}
    />
  );
}
