import { CheckInEventBloc } from './bloc/check_in_event_bloc';
import type { CheckInEventApi } from './data/check_in_event_api_service_mixin';
import { CheckInEventRepositoryImpl } from './data/check_in_event_repository_impl';
import type { CheckInEventStorage } from './data/check_in_event_shared_preference_mixin';

type _BlocParameters = ConstructorParameters<typeof CheckInEventBloc>;

/** The check-in card's holder over the API service and the device storage. */
export function createCheckInEventBloc(dependencies: {
  readonly apiService: CheckInEventApi;
  readonly sharedPreferences: CheckInEventStorage;
  readonly dateTimeProvider: _BlocParameters[1];
  readonly authenticationBloc: _BlocParameters[2];
}): CheckInEventBloc {
  return new CheckInEventBloc(
    new CheckInEventRepositoryImpl(dependencies.apiService, dependencies.sharedPreferences),
    dependencies.dateTimeProvider,
    dependencies.authenticationBloc,
  );
}
