import { AnnouncementRepository, type Announcement } from '@/core/announcement';
import type { AnnouncementApiServiceMixin } from './announcement_api_service_mixin';

export class AnnouncementRepositoryImpl extends AnnouncementRepository {
  constructor(
    private readonly apiService: Pick<typeof AnnouncementApiServiceMixin, 'fetchAnnouncements'>,
  ) {
    super();
  }

  /** Incomplete records are dropped; an empty list when the reply had none. */
  override async announcements(): Promise<Announcement[]> {
    const dtos = (await this.apiService.fetchAnnouncements()) ?? [];
    return dtos.flatMap((dto) => dto.toAnnouncement() ?? []);
  }
}
