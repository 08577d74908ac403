import { GetAnnouncementUseCase } from '@/core/announcement';
import { AnnouncementBloc } from './bloc/announcement_bloc';
import { AnnouncementRepositoryImpl } from './data/announcement_repository_impl';

/** The help centre's announcement holder over the API service. */
export function createAnnouncementBloc(
  apiService: ConstructorParameters<typeof AnnouncementRepositoryImpl>[0],
): AnnouncementBloc {
  return new AnnouncementBloc(
    new GetAnnouncementUseCase(new AnnouncementRepositoryImpl(apiService)),
  );
}
