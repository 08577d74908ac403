import type { Announcement, GetAnnouncementUseCase } from '@/core/announcement';
import { Bloc } from '@/platform/bloc';
import { isError } from '@/platform/errors';

/** One announcement of the strip. */
export class AnnouncementContentViewModel {
  constructor(
    readonly text: string,
    readonly url: string,
  ) {}

  static from(announcement: Announcement): AnnouncementContentViewModel {
    return new AnnouncementContentViewModel(announcement.text, announcement.url);
  }
}

/** The announcements of the strip, in the service's order. */
export class AnnouncementViewModel {
  constructor(readonly contents: readonly AnnouncementContentViewModel[]) {}

  toMarqueeTexts(): string[] {
    return this.contents.map((content) => content.text);
  }
}

export class AnnouncementStartedEvent {}

/** The help centre's announcements; nothing until they are loaded, and after a failed load. */
export class AnnouncementBloc extends Bloc<
  AnnouncementStartedEvent,
  AnnouncementViewModel | undefined
> {
  constructor(getAnnouncementUseCase: Pick<GetAnnouncementUseCase, 'call'>) {
    super(undefined);
    this.on(AnnouncementStartedEvent, async (_, emit) => {
      try {
        const announcements = await getAnnouncementUseCase.call();
        emit(new AnnouncementViewModel(announcements.map(AnnouncementContentViewModel.from)));
      } catch (exception) {
        if (isError(exception)) throw exception;
        emit(undefined);
        this.addError(exception);
      }
    });
  }
}
