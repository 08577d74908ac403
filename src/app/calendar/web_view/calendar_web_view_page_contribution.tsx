import { useEffect } from 'react';
import { useProvided } from '@/platform/provider';
import type {
  WebViewPageContribution,
  WebViewPagePartProps,
} from '@/app/foundation/web_view_page/web_view_page_contribution';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { CalendarBloc } from '../calendar_bloc';
import { calendarRequestOfPageEvent } from '../calendar_page_request';

/** A service page's calendar event goes to the device calendar. */
function CalendarWebViewPagePart({ page }: WebViewPagePartProps) {
  const calendarBloc = useProvided(CalendarBloc);
  const { urlChecker } = useProvided(ShoppingNavigator);
  useEffect(
    () =>
      page.listen((event) => {
        if (event.kind !== 'bridgeEvent') return;
        const request = calendarRequestOfPageEvent(event.event, urlChecker);
        if (request !== undefined) calendarBloc.add(request);
      }),
    [page, calendarBloc, urlChecker],
  );
  return null;
}

export const calendarWebViewPageContribution: WebViewPageContribution = {
  Part: CalendarWebViewPagePart,
};
