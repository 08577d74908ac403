import { UnifiedRequestParam } from '../api_client/unified_api_client';
import type { Config } from '../config';
import { NoticeLogger } from '../logger';
import type { AppResponse } from '../models/app_response';
import type { JsonMap } from '../models/json_fields';
import type { NoticeNewCountResponse } from '../models/notice_new_count_response';
import type { NotificationData, Target } from '../models/notification';
import type { NotificationResponse } from '../models/notification_response';
import type { UnifiedResponse } from '../models/unified_response';
import type { PopupHandler } from '../popup/popup_handler';
import { popupTypeOf, type PopupType } from '../popup/popup_type';
import type { PopupViewModel } from '../popup/popup_view_model';
import { Preferences } from '../preferences/preferences';
import { NotificationProvider } from './notification_provider';

const appInfoKeys = [
  'version',
  'versionCode',
  'marketAppLink',
  'marketShortUrl',
  'marketBrowserLink',
] as const;

function extrasOf(app: AppResponse): JsonMap | undefined {
  const extras = app.result?.extras;
  return typeof extras === 'object' && extras !== null && !Array.isArray(extras)
    ? (extras as JsonMap)
    : undefined;
}

/**
 * Whether the app information is unchanged: the same store fields, and extras either both absent
 * or with every key of the new ones holding the same value in the old ones.
 */
function sameAppInfo(previous: AppResponse, next: AppResponse): boolean {
  if (appInfoKeys.some((key) => previous.result?.[key] !== next.result?.[key])) return false;
  const before = extrasOf(previous);
  const after = extrasOf(next);
  if (before === undefined || after === undefined) return before === after;
  return Object.keys(after).every((key) => key in before && before[key] === after[key]);
}

class NotificationViewModel implements PopupViewModel {
  readonly type: PopupType;
  readonly targets: readonly Target[];

  constructor(
    readonly notification: NotificationData,
    private readonly provider: NotificationProvider,
  ) {
    this.type = popupTypeOf(notification);
    this.targets = notification.targets ?? [];
  }

  markAsShownNever(): Promise<void> {
    return this.provider.markAsShownNever(this.notification);
  }
}

/**
 * The library's local side: the parameters of each poll, every answer applied to the device, and
 * the pop-up candidates a consumer may present.
 */
export class KvelAppNoticeLocalRepository {
  /** The last answer's app information; absent until the first answer of the run. */
  private appInfo: AppResponse | undefined;
  private newNoticeCount = 0;

  constructor(
    private readonly notificationProvider: NotificationProvider,
    private readonly preferences: Preferences,
  ) {}

  /** Opens the device's notice store at once. */
  static fromConfig(config: Config): KvelAppNoticeLocalRepository {
    return new KvelAppNoticeLocalRepository(
      new NotificationProvider(new NoticeLogger(config.logLevel)),
      new Preferences(),
    );
  }

  async createParam(): Promise<UnifiedRequestParam> {
    const [revision, readAt] = await Promise.all([
      this.preferences.lastNotificationRevision(),
      this.preferences.lastNoticeBoardReadTimestamp(),
    ]);
    return new UnifiedRequestParam(readAt ?? 0, revision);
  }

  /** Applies an answer; true when anything changed. */
  async onUnifiedResponse(response: UnifiedResponse): Promise<boolean> {
    const noticesChanged = await this.applyNotifications(response.notifications);
    const appChanged = this.applyAppInfo(response.app);
    const countChanged = this.applyNewCount(response.noticeNewCount);
    return noticesChanged || appChanged || countChanged;
  }

  /** The eligible candidates the handler allows, in its order. */
  async getPopups(handler: PopupHandler): Promise<PopupViewModel[]> {
    const notices = await this.notificationProvider.fetchNotifications();
    return notices
      .map((notice) => new NotificationViewModel(notice, this.notificationProvider))
      .filter((candidate) => handler.allowToShow(candidate.type))
      .sort((a, b) => handler.compare(a, b));
  }

  private async applyNotifications(section: NotificationResponse | undefined): Promise<boolean> {
    const result = section?.result;
    if (result === undefined) return false;
    await this.preferences.updateLastNotificationRevision(result.lastRv);
    if (result.notifications.length === 0) return false;
    return (await this.notificationProvider.saveNotifications(result.notifications)) > 0;
  }

  private applyAppInfo(app: AppResponse): boolean {
    if (this.appInfo !== undefined && sameAppInfo(this.appInfo, app)) return false;
    this.appInfo = app;
    return true;
  }

  private applyNewCount(section: NoticeNewCountResponse | undefined): boolean {
    if (section === undefined) return false;
    const count = section.result?.newCount ?? 0;
    if (count === this.newNoticeCount) return false;
    this.newNoticeCount = count;
    return true;
  }
}
