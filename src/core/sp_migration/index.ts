// What the rest of the app uses of the sp migration domain.
export {
  GetHasClickedSpMigrationPreAnnouncementUseCase,
  SaveClickedSpMigrationPreAnnouncementUseCase,
} from './sp_migration_pre_announcement';
