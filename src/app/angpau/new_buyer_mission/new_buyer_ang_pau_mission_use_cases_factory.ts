import {
  CheckNewBuyerAngPauMissionFirstSeenUseCase,
  CheckNewBuyerAngPauMissionRecordAsSeenUseCase,
  GetNewBuyerAngPauMissionUseCase,
  MarkNewBuyerAngPauMissionFirstSeenUseCase,
  MarkNewBuyerAngPauMissionRecordAsSeenUseCase,
} from '@/core/angpau/new_buyer_mission/new_buyer_ang_pau_mission_use_cases';
import type { DateTimeProvider } from '@/core/util';
import type { NewBuyerAngPauMissionUseCases } from './bloc/new_buyer_ang_pau_mission_bloc';
import type { NewBuyerAngPauMissionApiService } from './data/new_buyer_ang_pau_mission_api_service_mixin';
import { NewBuyerAngPauMissionRepositoryImpl } from './data/new_buyer_ang_pau_mission_repository_impl';
import type { NewBuyerAngPauMissionStorage } from './data/new_buyer_ang_pau_mission_shared_preferences_mixin';

/** The mission's five use cases over one repository; loaded when the mission first runs. */
export function createNewBuyerAngPauMissionUseCases(
  apiService: NewBuyerAngPauMissionApiService,
  preferences: NewBuyerAngPauMissionStorage,
  dateTimeProvider: DateTimeProvider,
): NewBuyerAngPauMissionUseCases {
  const repository = new NewBuyerAngPauMissionRepositoryImpl(apiService, preferences);
  return {
    getMission: new GetNewBuyerAngPauMissionUseCase(repository),
    checkRecordAsSeen: new CheckNewBuyerAngPauMissionRecordAsSeenUseCase(
      repository,
      dateTimeProvider,
    ),
    markRecordAsSeen: new MarkNewBuyerAngPauMissionRecordAsSeenUseCase(
      repository,
      dateTimeProvider,
    ),
    checkFirstSeen: new CheckNewBuyerAngPauMissionFirstSeenUseCase(repository),
    markFirstSeen: new MarkNewBuyerAngPauMissionFirstSeenUseCase(repository),
  };
}
