export {
  NotificationPromptTipsBlocScope,
  useNotificationPromptTipsBloc,
} from './bloc/notification_prompt_tips_bloc_scope';
export { NotificationPromptTipsUserActionCheckedEvent } from './bloc/notification_prompt_tips_bloc';
export type { NotificationPromptTipsBloc } from './bloc/notification_prompt_tips_bloc';
export { NotificationPromptTipsViewModel } from './bloc/notification_prompt_view_model';
export { createNotificationPromptTipsBloc } from './create_notification_prompt_tips_bloc';
export { AnimatedNotificationPromptTips } from './view/animated_notification_prompt_tips';
