// What the rest of the app uses of the announcement domain.
export { Announcement, AnnouncementRepository, GetAnnouncementUseCase } from './announcement';
