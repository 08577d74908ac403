import { useRef } from 'react';

import { AuthenticationBloc } from '@/app/authentication';
import { RouteAwareWidget } from '@/app/common/view/impression/route_aware_widget';
import type { ShoppingWebViewController } from '@/app/foundation/web_view_page/shopping_web_view_controller';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import type { ViewContext } from '@/app/navigator/view_context';
import { Environment } from '@/app/foundation/environment';
import { TabType } from '@/app/navigator/tab_type';
import { TabWebViewPage } from './tab_web_view_page';

/** The notes service page in the home tab; reloads when a page opened over it closes. */
export function HomeNoteServiceTabPage() {
  const controller = useRef<ShoppingWebViewController | undefined>(undefined);
  return (
    <RouteAwareWidget onPoppedAbove={() => controller.current?.reload()}>
      <TabWebViewPage
        url={Environment.instance.baseNoteTabUrl}
        tabType={TabType.home}
        withAppCallbacks={false}
        onWebViewCreated={(webView) => {
          controller.current = webView;
        }}
      />
    </RouteAwareWidget>
  );
}

/** Runs the action for a signed-in member at once; otherwise after a successful sign-in. */
HomeNoteServiceTabPage.requestAccess = (context: ViewContext, action: () => void): void => {
  if (context.read(AuthenticationBloc).state.isLoggedIn) {
    action();
    return;
  }
  context.read(ShoppingNavigator).launchSingletonLoginPage({ loginSuccessAction: action });
};
