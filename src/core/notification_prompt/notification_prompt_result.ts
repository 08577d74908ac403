import type { NotificationType } from '../settings';

/** The two forms of a notification prompt. */
export enum NotificationPromptType {
  tips = 'tips',
  popUp = 'popUp',
}

/** What a decision answers for a page. */
export type NotificationPromptResult =
  NotificationPromptSameTypeResult | NotificationPromptSuccessResult;

/** The page asks for the kind that is already prompted: the prompt stays as it is. */
export class NotificationPromptSameTypeResult {
  readonly kind = 'sameType';
}

/** A prompt for the page: its kind, whether it applies now, its form and whether it makes room. */
export class NotificationPromptSuccessResult {
  readonly kind = 'success';

  constructor(
    readonly notificationType: NotificationType,
    readonly isAvailable: boolean,
    readonly promptType: NotificationPromptType,
    readonly hasConflictingModules: boolean,
  ) {}
}
