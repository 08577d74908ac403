/** When a notification pop-up was last shown. */
export abstract class NotificationPromptRepository {
  /** Nothing when no pop-up was shown yet. */
  abstract get lastDisplayDateTime(): Date | undefined;
  abstract setLastDisplayDateTime(time: Date): Promise<void>;
}

export class GetNotificationPromptLastDisplayDateTimeUseCase {
  constructor(
    private readonly repository: Pick<NotificationPromptRepository, 'lastDisplayDateTime'>,
  ) {}

  call(): Date | undefined {
    return this.repository.lastDisplayDateTime;
  }
}

export class SetNotificationPromptLastDisplayDateTimeUseCase {
  constructor(
    private readonly repository: Pick<NotificationPromptRepository, 'setLastDisplayDateTime'>,
  ) {}

  call(time: Date): Promise<void> {
    return this.repository.setLastDisplayDateTime(time);
  }
}
