import { UrlChecker, tryParseUrl } from '@/core/url';
import type { ViewContext } from '../navigator/view_context';
import { NativeNavigationHandler } from '../uri_dispatcher';
import { CalendarBloc, CalendarUrlRequestedEvent } from './calendar_bloc';

/** A calendar file of the service: its event goes to the device calendar. */
export class CalendarApiNavigationHandler extends NativeNavigationHandler {
  handle(context: ViewContext, url: string): boolean {
    const uri = tryParseUrl(url);
    if (uri === undefined || !context.read(UrlChecker).isCalendarApiRelatedUrl(uri)) return false;
    context.read(CalendarBloc).add(new CalendarUrlRequestedEvent(uri));
    return true;
  }
}
