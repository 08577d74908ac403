import { useEffect } from 'react';
import { useProvided } from '@/platform/provider';
import { WebViewPageReloadRequestedEvent } from '@/app/foundation/web_view_page/bloc/web_view_page_bloc_event';
import type {
  WebViewPageContribution,
  WebViewPagePartProps,
} from '@/app/foundation/web_view_page/web_view_page_contribution';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { MembershipStatusBloc } from '../bloc/membership_status_bloc';
import { MembershipStatusUrlChangedEvent } from '../bloc/membership_status_event';

/**
 * The membership in an in-app browser page: every address the page is asked to load or enters
 * its history lets the membership re-check, and a red-envelope page shows other content once the
 * membership is known.
 */
function MembershipWebViewPagePart({ page }: WebViewPagePartProps) {
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const { urlChecker } = useProvided(ShoppingNavigator);
  useEffect(() => {
    const stop = page.listen((event) => {
      if (event.kind === 'urlRequested' || event.kind === 'historyUpdated') {
        membershipStatusBloc.add(new MembershipStatusUrlChangedEvent(event.url));
      }
    });
    const subscription = membershipStatusBloc.stream.subscribe((status) => {
      if (status.data === undefined || page.isClosed) return;
      if (urlChecker.isAngPauRelatedPageUrl(page.currentUrl)) {
        page.add(new WebViewPageReloadRequestedEvent());
      }
    });
    return () => {
      stop();
      subscription.unsubscribe();
    };
  }, [page, membershipStatusBloc, urlChecker]);
  return null;
}

export const membershipWebViewPageContribution: WebViewPageContribution = {
  Part: MembershipWebViewPagePart,
};
