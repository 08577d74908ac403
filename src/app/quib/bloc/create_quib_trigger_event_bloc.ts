import {
  GetLocalClosedQuibTriggerEventsUseCase,
  GetLocalQuibTriggerViewedEventsUseCase,
  IncreaseLocalQuibTriggerEventViewedCountUseCase,
  SaveLocalClosedQuibTriggerEventUseCase,
} from '@/core/quib/local_quib_trigger_event_use_cases';
import { QuibTriggerEventRepository } from '@/core/quib/quib_trigger_event_repository';
import { SendQuibTriggerEventUseCase } from '@/core/quib/send_quib_trigger_event_use_case';
import { DateTimeProvider } from '@/core/util';
import type { ProviderReader } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication';
import { QuibTriggerEventBloc } from './quib_trigger_event_bloc';

/** A page's mission-banner holder over the app's one repository, with its own use cases. */
export function createQuibTriggerEventBloc(read: ProviderReader): QuibTriggerEventBloc {
  const repository = read(QuibTriggerEventRepository);
  return new QuibTriggerEventBloc(read(AuthenticationBloc), {
    getClosed: new GetLocalClosedQuibTriggerEventsUseCase(repository),
    getViewed: new GetLocalQuibTriggerViewedEventsUseCase(repository),
    increaseViewed: new IncreaseLocalQuibTriggerEventViewedCountUseCase(repository),
    saveClosed: new SaveLocalClosedQuibTriggerEventUseCase(repository, read(DateTimeProvider)),
    send: new SendQuibTriggerEventUseCase(repository),
  });
}
