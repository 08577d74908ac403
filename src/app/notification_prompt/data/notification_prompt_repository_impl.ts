import { NotificationPromptRepository } from '@/core/notification_prompt/notification_prompt_repository';
import type { NotificationPromptSharedPreferencesMixin } from './notification_prompt_shared_preferences_mixin';

export class NotificationPromptRepositoryImpl extends NotificationPromptRepository {
  constructor(
    private readonly sharedPreferences: Pick<
      typeof NotificationPromptSharedPreferencesMixin,
      'getNotificationPromptLastDisplayTimeMillis' | 'setNotificationPromptLastDisplayTimeMillis'
    >,
  ) {
    super();
  }

  override get lastDisplayDateTime(): Date | undefined {
    const millis = this.sharedPreferences.getNotificationPromptLastDisplayTimeMillis();
    return millis === undefined ? undefined : new Date(millis);
  }

  override setLastDisplayDateTime(time: Date): Promise<void> {
    return this.sharedPreferences.setNotificationPromptLastDisplayTimeMillis(
      Math.floor(time.getTime()),
    );
  }
}
