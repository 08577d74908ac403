import { ThemeEventType } from '@/core/config/domain/event_theme_config';
import { FormatException } from '@/platform/errors';
import { optionalObject, optionalString, requireObject } from '@/app/util/json_fields';
import type { JsonObject, JsonValue } from '@/app/util/json_value';
import { EventThemeConfigDto } from '../network/event_theme_config_dto';

const themeEventTypes: readonly string[] = Object.values(ThemeEventType);

/** The theme stored for the next start, with the page it was asked for. */
export class LocalEventThemeConfigDto {
  constructor(
    readonly eventType: ThemeEventType | undefined,
    /** Absent when the service had no theme. */
    readonly eventThemeConfigDto: EventThemeConfigDto | undefined,
  ) {}

  /** Throws `FormatException` for a stored type that is none of the three, or a wrong shape. */
  static fromJson(this: void, json: JsonValue): LocalEventThemeConfigDto {
    const record = requireObject(json, 'The stored event theme');
    const eventType = optionalString(record, 'eventType');
    if (eventType !== undefined && !themeEventTypes.includes(eventType)) {
      throw new FormatException(`Not a theme page: ${eventType}`);
    }
    const dto = optionalObject(record, 'eventThemeConfigDto');
    return new LocalEventThemeConfigDto(
      eventType as ThemeEventType | undefined,
      dto === undefined ? undefined : EventThemeConfigDto.fromJson(dto),
    );
  }

  toJson(): JsonObject {
    return {
      eventType: this.eventType ?? null,
      eventThemeConfigDto: this.eventThemeConfigDto?.toJson() ?? null,
    };
  }
}
