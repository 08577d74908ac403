import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { HttpStatusException } from '@/app/service/http/http_client';
import type { CalendarEventDto } from './calendar_event_dto';

/** The file's readers (and with them ical.js), fetched with the first file. */
const fileReaders = () =>
  Promise.all([import('./calendar_event_dto'), import('./icalendar_properties')]);

/** Calendar files of the service. */
export const CalendarApiServiceMixin = defineApiServiceMixin({
  /**
   * The event of the iCalendar file at the address, fetched with the general HTTP client (no
   * cookies, no headers of ours). Nothing for an empty body; a status outside 2xx, a text that is
   * not iCalendar or an event without its title, description, start or end fails.
   */
  async fetchCalendarEvent(uri: URL): Promise<CalendarEventDto | undefined> {
    const response = await this.restClient.send({ method: 'GET', url: uri.toString() });
    if (response.status < 200 || response.status > 299) {
      throw new HttpStatusException(response.status, response.body);
    }
    if (response.body === '') return undefined;
    const [{ CalendarEventDto }, { mergedICalendarProperties }] = await fileReaders();
    return CalendarEventDto.fromJson(await mergedICalendarProperties(response.body));
  },
});

/** The calendar-file download, as its users see the API service. */
export type CalendarApiService = Pick<typeof CalendarApiServiceMixin, 'fetchCalendarEvent'>;
