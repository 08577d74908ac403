import {
  GetHasShownRebateEventUseCase,
  GetRebateEventUseCase,
  SetHasShownRebateEventUseCase,
} from '@/core/rebate_event';
import { RebateEventBloc, RebateEventRepositoryImpl } from '../rebate_event';

type _RepositoryParameters = ConstructorParameters<typeof RebateEventRepositoryImpl>;

/** The home page's rebate banner holder over the shared API service and the device storage. */
export function createRebateEventBloc(
  apiService: _RepositoryParameters[0],
  preferences: _RepositoryParameters[1],
  sequencer: ConstructorParameters<typeof RebateEventBloc>[2],
): RebateEventBloc {
  const repository = new RebateEventRepositoryImpl(apiService, preferences);
  return new RebateEventBloc(
    new GetRebateEventUseCase(repository, new GetHasShownRebateEventUseCase(repository)),
    new SetHasShownRebateEventUseCase(repository),
    sequencer,
  );
}
