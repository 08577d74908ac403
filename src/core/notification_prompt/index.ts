// What the rest of the app uses of the notification prompt domain.
export {
  NotificationPromptSuccessResult,
  NotificationPromptType,
} from './notification_prompt_result';
