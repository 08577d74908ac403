import { AppResponse } from './app_response';
import { asJsonMap, optionalModel, orNull, requiredModel, type JsonObject } from './json_fields';
import { NoticeNewCountResponse } from './notice_new_count_response';
import { NotificationResponse } from './notification_response';

/** One poll's answer: the object under the body's "result". */
export class UnifiedResponse {
  constructor(
    readonly app: AppResponse,
    readonly notifications?: NotificationResponse,
    readonly noticeNewCount?: NoticeNewCountResponse,
  ) {}

  /** Throws `FormatException` for a missing "app" or any missing or mistyped required key. */
  static fromJson(json: unknown): UnifiedResponse {
    const map = asJsonMap(json, 'The answer');
    return new UnifiedResponse(
      requiredModel(map, 'app', AppResponse.fromJson),
      optionalModel(map, 'notifications', NotificationResponse.fromJson),
      optionalModel(map, 'noticeNewCount', NoticeNewCountResponse.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      notifications: orNull(this.notifications?.toJson()),
      noticeNewCount: orNull(this.noticeNewCount?.toJson()),
      app: this.app.toJson(),
    };
  }
}
