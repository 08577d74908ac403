import {
  GetRecentBuyProductUseCase,
  GetRecentMerchantsUseCase,
} from '@/core/home/my_section/my_section_repository';
import type { DateTimeProvider } from '@/core/util';
import {
  loadBonusCalendarUseCases,
  type BonusCalendarPreferenceStorageMixin,
  BonusCalendarApiServiceMixin,
} from '@/app/calendar';
import type { MySectionApiService } from '../data/my_section_api_service_mixin';
import { MySectionRepositoryImpl } from '../data/my_section_repository_impl';
import {
  MySectionBloc,
  type MySectionErrorRecorder,
  type MySectionSignInSource,
  type MySectionUserProfileSource,
} from './my_section_bloc';

// The bonus calendar's use cases come in the file the app's calendar holder loads them from.
const bonusCalendarUseCases = () => loadBonusCalendarUseCases();

export interface MySectionBlocDependencies {
  readonly apiService: MySectionApiService &
    Pick<typeof BonusCalendarApiServiceMixin, 'fetchRewardCalendarActivities'>;
  readonly preferences: Pick<
    typeof BonusCalendarPreferenceStorageMixin,
    'isBonusCalendarEventReminded' | 'markBonusCalendarEventAsReminded'
  >;
  readonly userProfileBloc: MySectionUserProfileSource;
  readonly dateTimeProvider: Pick<DateTimeProvider, 'now'>;
  readonly authenticationBloc: MySectionSignInSource;
  readonly errorTrackingManager: MySectionErrorRecorder;
}

/** The personal area's state holder; the bonus calendar's part is fetched as it is made. */
export function createMySectionBloc(dependencies: MySectionBlocDependencies): MySectionBloc {
  const repository = new MySectionRepositoryImpl(dependencies.apiService);
  const calendar = bonusCalendarUseCases().then(({ createBonusCalendarUseCases }) =>
    createBonusCalendarUseCases(dependencies.apiService, dependencies.preferences),
  );
  return new MySectionBloc(
    new GetRecentMerchantsUseCase(repository),
    dependencies.userProfileBloc,
    {
      call: async (dates) => (await calendar).getBonusCalendarActivitiesUseCase.call(dates),
    },
    new GetRecentBuyProductUseCase(repository),
    dependencies.dateTimeProvider,
    dependencies.authenticationBloc,
    dependencies.errorTrackingManager,
  );
}
