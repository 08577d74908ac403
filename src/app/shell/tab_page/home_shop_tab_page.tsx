import { useEffect, useRef } from 'react';

import type { ShoppingWebViewController } from '@/app/foundation/web_view_page/shopping_web_view_controller';
import { Strings } from '@/app/resources/strings';
import { TabType } from '@/app/navigator/tab_type';
import { TabWebViewPage } from './tab_web_view_page';

export interface HomeShopTabPageProps {
  /** The address the page starts with. */
  readonly initialUrl: string;
  /** The address asked for while the shop tab is current. */
  readonly url?: string;
}

/** The shop tab: starts on its address and loads each newly asked-for one. */
export function HomeShopTabPage({ initialUrl, url }: HomeShopTabPageProps) {
  const controller = useRef<ShoppingWebViewController | undefined>(undefined);
  const previousUrl = useRef(url);
  useEffect(() => {
    const previous = previousUrl.current;
    previousUrl.current = url;
    const webView = controller.current;
    if (webView === undefined || url === undefined || url === previous) return;
    webView.loadUrl(url);
  }, [url]);
  return (
    <TabWebViewPage
      url={initialUrl}
      title={Strings.shop}
      tabType={TabType.shop}
      onWebViewCreated={(webView) => {
        controller.current = webView;
      }}
    />
  );
}
