import { Period } from '@/core/common';
import { EventItemConfig, EventThemeConfig } from '@/core/config/domain/event_theme_config';
import { FormatException } from '@/platform/errors';
import { optionalInteger, optionalString, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { HexColor } from '@/app/theme/hex_color';

/** The service's campaign theme; every member may be missing. */
export class EventThemeConfigDto {
  constructor(
    readonly fields: {
      /** A CSS hex colour. */
      readonly color?: string;
      readonly eventItemImageUrl?: string;
      readonly eventItemText?: string;
      readonly eventItemUrl?: string;
      /** Epoch milliseconds. */
      readonly startTimeMillis?: number;
      /** Epoch milliseconds. */
      readonly endTimeMillis?: number;
    },
  ) {}

  static fromJson(this: void, json: JsonValue): EventThemeConfigDto {
    const record = requireObject(json, 'An event theme');
    return new EventThemeConfigDto({
      color: optionalString(record, 'color'),
      eventItemImageUrl: optionalString(record, 'eventItemImageUrl'),
      eventItemText: optionalString(record, 'eventItemText'),
      eventItemUrl: optionalString(record, 'eventItemUrl'),
      startTimeMillis: optionalInteger(record, 'startTimeMillis'),
      endTimeMillis: optionalInteger(record, 'endTimeMillis'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      color: f.color ?? null,
      eventItemImageUrl: f.eventItemImageUrl ?? null,
      eventItemText: f.eventItemText ?? null,
      eventItemUrl: f.eventItemUrl ?? null,
      startTimeMillis: f.startTimeMillis ?? null,
      endTimeMillis: f.endTimeMillis ?? null,
    };
  }

  /** Throws `FormatException` without both times; a colour that cannot be read gives none. */
  toEventThemeConfig(): EventThemeConfig {
    const f = this.fields;
    if (f.startTimeMillis === undefined || f.endTimeMillis === undefined) {
      throw new FormatException('An event theme lacks its start or end time.');
    }
    return new EventThemeConfig(
      new EventItemConfig({
        color: f.color === undefined ? undefined : HexColor.fromCssHex(f.color),
        eventItemUrl: f.eventItemUrl,
        eventItemText: f.eventItemText,
        eventItemImageUrl: f.eventItemImageUrl,
      }),
      new Period(new Date(f.startTimeMillis), new Date(f.endTimeMillis)),
    );
  }
}
