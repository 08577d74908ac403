import { AddCalenderEventUseCase } from '@/core/calendar/add_calender_event_use_case';
import { ParseCalendarUrlUseCase } from '@/core/calendar/parse_calendar_url_use_case';
import type { CalendarApiService } from './data/calendar_api_service_mixin';
import { CalendarLocalServiceImpl } from './data/calendar_local_service';
import { CalendarRepositoryImpl } from './data/calendar_repository_impl';
import { deviceCalendar } from './data/device_calendar';

/** The device-calendar use cases over one repository of the service's files and the calendar. */
export function createCalendarUseCases(apiService: CalendarApiService) {
  const repository = new CalendarRepositoryImpl(
    apiService,
    new CalendarLocalServiceImpl(deviceCalendar),
  );
  return {
    parseCalendarUrlUseCase: new ParseCalendarUrlUseCase(repository),
    addCalenderEventUseCase: new AddCalenderEventUseCase(repository),
  };
}
