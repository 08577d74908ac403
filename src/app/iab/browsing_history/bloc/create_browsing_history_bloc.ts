import {
  GetHasShownBrowsingHistoryTutorialUseCase,
  GetProductBrowsingHistoryIsExpandedUseCase,
  GetProductBrowsingHistoryLatestViewDateTimeUseCase,
  GetProductBrowsingHistoryUseCase,
  SetHasShownBrowsingHistoryTutorialUseCase,
  SetProductBrowsingHistoryIsExpandedUseCase,
  SetProductBrowsingHistoryLatestViewDateTimeUseCase,
} from '@/core/iab/browsing_history/product_browsing_history_use_cases';
import type { DateTimeProvider } from '@/core/util';
import type { ProductBrowsingHistoryRepository } from '@/core/iab/browsing_history/product_browsing_history_repository';
import { BrowsingHistoryBloc, type BrowsingHistorySignInSource } from './browsing_history_bloc';

/** The panel's state holder over one repository of the API service and the device storage. */
export function createBrowsingHistoryBloc(
  repository: ProductBrowsingHistoryRepository,
  dateTimeProvider: Pick<DateTimeProvider, 'now'>,
  authenticationBloc: BrowsingHistorySignInSource,
): BrowsingHistoryBloc {
  return new BrowsingHistoryBloc(
    {
      getProductBrowsingHistory: new GetProductBrowsingHistoryUseCase(repository, dateTimeProvider),
      setProductBrowsingHistoryIsExpanded: new SetProductBrowsingHistoryIsExpandedUseCase(
        repository,
      ),
      getProductBrowsingHistoryIsExpanded: new GetProductBrowsingHistoryIsExpandedUseCase(
        repository,
      ),
      setHasShownBrowsingHistoryTutorial: new SetHasShownBrowsingHistoryTutorialUseCase(repository),
      getHasShownBrowsingHistoryTutorial: new GetHasShownBrowsingHistoryTutorialUseCase(repository),
      setProductBrowsingHistoryLatestViewDateTime:
        new SetProductBrowsingHistoryLatestViewDateTimeUseCase(repository),
      getProductBrowsingHistoryLatestViewDateTime:
        new GetProductBrowsingHistoryLatestViewDateTimeUseCase(repository),
    },
    authenticationBloc,
  );
}
