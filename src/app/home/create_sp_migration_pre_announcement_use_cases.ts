import {
  GetHasClickedSpMigrationPreAnnouncementUseCase,
  SaveClickedSpMigrationPreAnnouncementUseCase,
} from '@/core/sp_migration';
import {
  SpMigrationPreAnnouncementRepositoryImpl,
  type SpMigrationPreAnnouncementStorage,
} from '../sp_migration';

/** The provider-migration notice's flag, read and written over one repository. */
export interface SpMigrationPreAnnouncementUseCases {
  readonly saveClicked: SaveClickedSpMigrationPreAnnouncementUseCase;
  /** Makes the reader of the flag, when the page reads it. */
  readonly createGetHasClicked: () => GetHasClickedSpMigrationPreAnnouncementUseCase;
}

/** The notice's use cases over the device storage. */
export function createSpMigrationPreAnnouncementUseCases(
  preferences: SpMigrationPreAnnouncementStorage,
): SpMigrationPreAnnouncementUseCases {
  const repository = new SpMigrationPreAnnouncementRepositoryImpl(preferences);
  return {
    saveClicked: new SaveClickedSpMigrationPreAnnouncementUseCase(repository),
    createGetHasClicked: () => new GetHasClickedSpMigrationPreAnnouncementUseCase(repository),
  };
}
