import { GetMyEntryBadgeStateUseCase } from '@/core/my_account';
import { MyEntryBadgeStateBloc } from './bloc/my_entry_badge_state_bloc';
import { MyEntryBadgeStateRepositoryImpl } from './data/my_entry_badge_state_repository_impl';

/** The entry bar's badge holder over the API service, refetched on each sign-in change. */
export function createMyEntryBadgeStateBloc(
  apiService: ConstructorParameters<typeof MyEntryBadgeStateRepositoryImpl>[0],
  authenticationBloc: ConstructorParameters<typeof MyEntryBadgeStateBloc>[1],
): MyEntryBadgeStateBloc {
  return new MyEntryBadgeStateBloc(
    new GetMyEntryBadgeStateUseCase(new MyEntryBadgeStateRepositoryImpl(apiService)),
    authenticationBloc,
  );
}
