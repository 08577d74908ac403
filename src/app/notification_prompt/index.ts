export type { NotificationPromptTipsUserActionCheckedEvent } from './bloc/notification_prompt_tips_bloc';
export type { NotificationPromptTipsBloc } from './bloc/notification_prompt_tips_bloc';

export type { NotificationPromptTipsViewModel } from './bloc/notification_prompt_view_model';
export type { createNotificationPromptTipsBloc } from './create_notification_prompt_tips_bloc';
export { NotificationPromptSharedPreferencesMixin } from './data/notification_prompt_shared_preferences_mixin';
export type { AnimatedNotificationPromptTips } from './view/animated_notification_prompt_tips';
export {
  NotificationPromptTipsBlocScope,
  useNotificationPromptTipsBloc,
} from './bloc/notification_prompt_tips_bloc_scope';
