import { addAfterFirstScreenShown } from '@/platform/first_screen/first_screen';
import { provide, type ProviderEntry } from '@/platform/provider';
import { AuthenticationBloc } from '../authentication';
import type { ShowAgainSharedPreferencesMixin } from '../common/data/shared_preferences/show_again_shared_preferences_mixin';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { deferredUseCase, onFirstUse } from '../util/on_first_use';
import {
  HomeBonusCalendarBloc,
  HomeBonusCalendarStartedEvent,
} from './bonus_calendar/home_bonus_calendar_bloc';
import { CalendarBloc } from './calendar_bloc';
import type { CalendarApiServiceMixin } from './data/calendar_api_service_mixin';
import type { BonusCalendarApiServiceMixin } from './bonus_calendar/data/bonus_calendar_api_service_mixin';
import type { BonusCalendarPreferenceStorageMixin } from './bonus_calendar/data/bonus_calendar_preference_storage_mixin';

// What the calendars ask of the one API service and of the device storage, read from the provider
// tree or handed to their app-wide objects.
type CalendarApi = typeof CalendarApiServiceMixin & typeof BonusCalendarApiServiceMixin;
type CalendarStorage = typeof BonusCalendarPreferenceStorageMixin &
  typeof ShowAgainSharedPreferencesMixin;

declare module '../foundation/shopping_api_service_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingApiService extends CalendarApi {}
}

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends CalendarStorage {}
}

/**
 * The home page's bonus calendar (loaded once the first screen is drawn: it stands below it) and
 * the device calendar's events.
 */
export function calendarEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.eager(
      HomeBonusCalendarBloc,
      (read) => {
        const loadUseCases = onFirstUse(async () =>
          (await import('./bonus_calendar/bonus_calendar_use_cases')).createBonusCalendarUseCases(
            objects.apiService,
            objects.shoppingSharedPreferences,
          ),
        );
        const bloc = new HomeBonusCalendarBloc({
          authenticationBloc: read(AuthenticationBloc),
          getBonusCalendarActivitiesUseCase: deferredUseCase(
            loadUseCases,
            (cases) => cases.getBonusCalendarActivitiesUseCase,
          ),
          checkBonusCalendarEventRemindedUseCase: deferredUseCase(
            loadUseCases,
            (cases) => cases.checkBonusCalendarEventRemindedUseCase,
          ),
          markBonusCalendarEventAsRemindedUseCase: deferredUseCase(
            loadUseCases,
            (cases) => cases.markBonusCalendarEventAsRemindedUseCase,
          ),
          dateTimeProvider: objects.dateTimeProvider,
        });
        addAfterFirstScreenShown(bloc, new HomeBonusCalendarStartedEvent());
        return bloc;
      },
      { dispose: (bloc) => void bloc.close() },
    ),
    // Calendar files reach the device calendar from the bonus-calendar cards, app links and the
    // service's pages; made on first use.
    provide.lazy(
      CalendarBloc,
      () => {
        const calendarUseCases = onFirstUse(async () =>
          (await import('./calendar_use_cases')).createCalendarUseCases(objects.apiService),
        );
        return new CalendarBloc(
          deferredUseCase(calendarUseCases, (cases) => cases.parseCalendarUrlUseCase),
          deferredUseCase(calendarUseCases, (cases) => cases.addCalenderEventUseCase),
        );
      },
      { dispose: (bloc) => void bloc.close() },
    ),
  ];
}
