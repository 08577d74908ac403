import type { NotificationPromptSharedPreferencesMixin } from './data/notification_prompt_shared_preferences_mixin';

// What the notification prompt asks of the device storage, read from the provider tree; it has no
// app-wide objects of its own.
type NotificationPromptStorage = typeof NotificationPromptSharedPreferencesMixin;

declare module '../foundation/shopping_shared_preferences_entry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds to the shared type
  interface ShoppingSharedPreferences extends NotificationPromptStorage {}
}
