import { GetEventPostbackResultUseCase } from '@/core/home/event_postback/event_postback_result';
import type { EventPostbackApiService } from '../data/event_postback_api_service_mixin';
import { EventPostbackRepositoryImpl } from '../data/event_postback_repository_impl';
import { EventPostbackBloc, type EventPostbackBlocOptions } from './event_postback_bloc';

/** The pending-checkout module's state holder over the shared API service. */
export function createEventPostbackBloc(
  apiService: EventPostbackApiService,
  options: Omit<EventPostbackBlocOptions, 'getEventPostbackResultUseCase'>,
): EventPostbackBloc {
  return new EventPostbackBloc({
    ...options,
    getEventPostbackResultUseCase: new GetEventPostbackResultUseCase(
      new EventPostbackRepositoryImpl(apiService),
    ),
  });
}
