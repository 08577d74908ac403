import { UIViewedInfo } from '@/core/common/domain/ui_viewed_info';
import { FormatException } from '@/platform/errors';
import {
  optionalString,
  requireBoolean,
  requireInteger,
  requireObject,
} from '@/app/util/json_fields';
import type { JsonValue } from '@/app/util/json_value';

/**
 * A prompt's record as the device keeps it: {"viewedCount", "lastViewedDateTime" (ISO-8601 or
 * null), "canShowAgain"}.
 */
export class SharedUIViewedInfoDto {
  constructor(
    readonly viewedCount: number,
    readonly lastViewedDateTime: Date | undefined,
    readonly canShowAgain: boolean,
  ) {}

  static fromUIViewedInfo(info: UIViewedInfo): SharedUIViewedInfoDto {
    return new SharedUIViewedInfoDto(info.viewedCount, info.lastViewedDateTime, info.canShowAgain);
  }

  /** A text that is not JSON, or lacks a required key, throws `FormatException`. */
  static fromJsonText(text: string): SharedUIViewedInfoDto {
    let json: JsonValue;
    try {
      json = JSON.parse(text) as JsonValue;
    } catch {
      throw new FormatException('The stored viewed record is not JSON.');
    }
    const object = requireObject(json, 'The stored viewed record');
    const time = optionalString(object, 'lastViewedDateTime');
    const lastViewed = time === undefined ? undefined : new Date(time);
    if (lastViewed !== undefined && Number.isNaN(lastViewed.getTime())) {
      throw new FormatException('"lastViewedDateTime" is not a time.');
    }
    return new SharedUIViewedInfoDto(
      requireInteger(object, 'viewedCount'),
      lastViewed,
      requireBoolean(object, 'canShowAgain'),
    );
  }

  toJsonText(): string {
    return JSON.stringify({
      viewedCount: this.viewedCount,
      lastViewedDateTime: this.lastViewedDateTime?.toISOString() ?? null,
      canShowAgain: this.canShowAgain,
    });
  }

  toUIViewedInfo(): UIViewedInfo {
    return new UIViewedInfo(this.viewedCount, this.lastViewedDateTime, this.canShowAgain);
  }
}
