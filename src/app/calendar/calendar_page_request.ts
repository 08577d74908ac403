import type { UrlChecker } from '@/core/url';
import {
  BonusCalendarJavaScriptHandlerNotifyAppParams,
  type WebViewPageBridgeEvent,
} from '../foundation/web_view_page/javascript_handler_notify_app_params';
import { CalendarUrlRequestedEvent } from './calendar_bloc';

/**
 * The calendar request of a service page's "bonusCalendar"/"calendarEventAdded" message. Only the
 * service's own calendar files count (`UrlChecker.isCalendarApiRelatedUrl`: the web base's scheme
 * and host, so https, and http only where the web base itself is); any other address is dropped
 * before anything is fetched.
 */
export function calendarRequestOfPageEvent(
  event: WebViewPageBridgeEvent,
  urlChecker: Pick<UrlChecker, 'isCalendarApiRelatedUrl'>,
): CalendarUrlRequestedEvent | undefined {
  if (!(event instanceof BonusCalendarJavaScriptHandlerNotifyAppParams)) return undefined;
  const uri = event.data;
  return uri !== undefined && urlChecker.isCalendarApiRelatedUrl(uri)
    ? new CalendarUrlRequestedEvent(uri)
    : undefined;
}
