import type { QuibEventDetail } from '@/core/quib/quib_trigger_event_result';
import { Strings } from '@/app/resources/strings';

/** What the mission banner shows; its text follows the sign-in state it was made with. */
export class QuibTriggerEventViewModel {
  readonly eventDescription: string;

  constructor(
    readonly eventId: string,
    readonly eventTitle: string,
    readonly maxCountPerUser: number,
    readonly endTime: Date,
    readonly descriptionUrl: string | undefined,
    readonly isLoggedIn: boolean,
  ) {
    this.eventDescription = isLoggedIn
      ? Strings.quibTriggerEventBannerEventTitleCompleteMissionText(maxCountPerUser)
      : Strings.quibTriggerEventBannerEventTitleGuideToLoginText(eventTitle);
  }

  static from(detail: QuibEventDetail, isLoggedIn: boolean): QuibTriggerEventViewModel {
    return new QuibTriggerEventViewModel(
      detail.eventId,
      detail.eventTitle,
      detail.maxCountPerUser,
      detail.endTime,
      detail.descriptionUrl,
      isLoggedIn,
    );
  }

  copyWith(isLoggedIn: boolean): QuibTriggerEventViewModel {
    return new QuibTriggerEventViewModel(
      this.eventId,
      this.eventTitle,
      this.maxCountPerUser,
      this.endTime,
      this.descriptionUrl,
      isLoggedIn,
    );
  }
}
