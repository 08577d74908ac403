import {
  NotificationPromptType,
  type NotificationPromptSuccessResult,
} from '@/core/notification_prompt/notification_prompt_result';
import { NotificationType } from '@/core/settings';

export const notificationTooltipCategory = 'notification_tooltip';
export const notificationDialogCategory = 'notification_dialog';

const _tipsContents: Partial<Record<NotificationType, readonly [string, string]>> = {
  [NotificationType.shopBonusRaise]: ['開啟通知，喜愛商店加碼通知你', 'partner'],
  [NotificationType.pointEnvelopeGet]: ['開啟通知，紅包入點通知你', 'angpau'],
  [NotificationType.appSignIn]: ['開啟通知，提醒你繼續完成簽到', 'myaccount'],
};

const _illustrations: Partial<
  Record<NotificationType, readonly [string, string, string, string, string]>
> = {
  [NotificationType.orderConfirm]: [
    '開啟系統通知，即可追蹤訂單狀態！',
    '訂單成立通知',
    '已確認您2023-05-08在PChome24h購物購買的訂單資訊囉！',
    'assets/images/ico_notification_pchome24.png',
    'order',
  ],
  [NotificationType.shopBonusRaise]: [
    '開啟系統通知，點數加碼不錯過！',
    '商店限時加碼通知',
    '您喜歡的萬家福線上購物，現在有限時Kvel POINTS加碼8%，趕緊把握～',
    'assets/images/ico_notification_carrefour.png',
    'specialoffer',
  ],
  [NotificationType.pointEnvelopeExpire]: [
    '開啟系統通知，提醒您使用點數紅包！',
    '點數紅包即將到期通知',
    '再過3天，您的點數紅包就無法使用囉， 將損失獲得100點的機會，現在立即使用吧！',
    'assets/images/ico_notification_red_envelope.png',
    'angpau',
  ],
};

/** What a tip says for its kind. */
export class NotificationPromptTipsContentViewModel {
  readonly actionText = '前往開啟';
  readonly category = notificationTooltipCategory;

  constructor(
    readonly notificationType: NotificationType,
    readonly description: string,
    readonly screenName: string,
  ) {}

  static from(type: NotificationType): NotificationPromptTipsContentViewModel {
    const [description, screenName] = _tipsContents[type] ?? ['', ''];
    return new NotificationPromptTipsContentViewModel(type, description, screenName);
  }
}

/** The sample notification a pop-up draws for its kind. */
export class NotificationPromptIllustrationViewModel {
  readonly category = notificationDialogCategory;

  constructor(
    readonly notificationType: NotificationType,
    readonly title: string,
    readonly notificationTitle: string,
    readonly notificationDescription: string,
    readonly iconAsset: string,
    readonly screenName: string,
  ) {}

  static from(type: NotificationType): NotificationPromptIllustrationViewModel {
    const [title, notificationTitle, description, iconAsset, screenName] = _illustrations[type] ?? [
      '',
      '',
      '',
      '',
      '',
    ];
    return new NotificationPromptIllustrationViewModel(
      type,
      title,
      notificationTitle,
      description,
      iconAsset,
      screenName,
    );
  }
}

/** A prompt held by a prompt state holder. */
export abstract class NotificationPromptViewModel {
  constructor(
    readonly notificationType: NotificationType,
    readonly isAvailable: boolean,
    readonly hasConflictingModules: boolean,
  ) {}

  /** The tip or the pop-up of a decision's result. */
  static from(result: NotificationPromptSuccessResult): NotificationPromptViewModel {
    return result.promptType === NotificationPromptType.popUp
      ? new NotificationPromptPopUpViewModel(
          result.notificationType,
          result.isAvailable,
          NotificationPromptIllustrationViewModel.from(result.notificationType),
        )
      : new NotificationPromptTipsViewModel(
          result.notificationType,
          result.isAvailable,
          result.hasConflictingModules,
          NotificationPromptTipsContentViewModel.from(result.notificationType),
        );
  }
}

export class NotificationPromptTipsViewModel extends NotificationPromptViewModel {
  constructor(
    notificationType: NotificationType,
    isAvailable: boolean,
    hasConflictingModules: boolean,
    readonly content: NotificationPromptTipsContentViewModel,
  ) {
    super(notificationType, isAvailable, hasConflictingModules);
  }
}

export class NotificationPromptPopUpViewModel extends NotificationPromptViewModel {
  constructor(
    notificationType: NotificationType,
    isAvailable: boolean,
    readonly illustration: NotificationPromptIllustrationViewModel,
  ) {
    super(notificationType, isAvailable, false);
  }
}
