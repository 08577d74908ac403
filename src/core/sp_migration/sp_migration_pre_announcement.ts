/** Whether the provider-migration notice on the home page was ever tapped. */
export interface SpMigrationPreAnnouncementRepository {
  hasClickedPreAnnouncement(): Promise<boolean>;
  setClickedPreAnnouncement(): Promise<void>;
}

export class GetHasClickedSpMigrationPreAnnouncementUseCase {
  constructor(private readonly repository: SpMigrationPreAnnouncementRepository) {}

  call(): Promise<boolean> {
    return this.repository.hasClickedPreAnnouncement();
  }
}

export class SaveClickedSpMigrationPreAnnouncementUseCase {
  constructor(private readonly repository: SpMigrationPreAnnouncementRepository) {}

  call(): Promise<void> {
    return this.repository.setClickedPreAnnouncement();
  }
}
