/** One of the service's current announcements: its text and the page it opens. */
export class Announcement {
  constructor(
    readonly text: string,
    readonly url: string,
  ) {}
}

export abstract class AnnouncementRepository {
  /** The complete announcements, in the service's order; none when the service has none. */
  abstract announcements(): Promise<Announcement[]>;
}

/** At most this many announcements are shown. */
const _shownCount = 3;

/** The first three complete announcements. */
export class GetAnnouncementUseCase {
  constructor(private readonly repository: Pick<AnnouncementRepository, 'announcements'>) {}

  async call(): Promise<Announcement[]> {
    return (await this.repository.announcements()).slice(0, _shownCount);
  }
}
