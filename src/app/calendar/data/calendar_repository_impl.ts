import type { CalendarEvent } from '@/core/calendar/calendar_event';
import { CalendarRepository } from '@/core/calendar/calendar_repository';
import type { CalendarApiService } from './calendar_api_service_mixin';
import type { CalendarLocalService } from './calendar_local_service';

export class CalendarRepositoryImpl extends CalendarRepository {
  constructor(
    private readonly apiService: CalendarApiService,
    private readonly localService: CalendarLocalService,
  ) {
    super();
  }

  override async parseCalendarEvent(uri: URL): Promise<CalendarEvent | undefined> {
    return (await this.apiService.fetchCalendarEvent(uri))?.toCalendarEvent();
  }

  override addCalendarEvent(event: CalendarEvent): Promise<boolean> {
    return this.localService.addEvent(event);
  }
}
