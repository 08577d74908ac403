import { FormatException } from '@/platform/errors';
import type { JsonValue } from '@/app/util/json_value';
import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';
import { LocalEventThemeConfigDto } from './local_event_theme_config_dto';

const eventThemeConfigKey = 'key_event_theme_config_dto';

/** Keeps the service's last campaign theme for the next start. */
export const EventThemeConfigSharedPreferencesMixin = defineStorageMixin({
  /** Replaces the stored theme; completes when it is written. */
  setEventThemeConfigDto(dto: LocalEventThemeConfigDto): Promise<void> {
    return this.keyValueStore.setString(eventThemeConfigKey, JSON.stringify(dto.toJson()));
  },

  /** The stored theme, or nothing; a stored text that cannot be read throws `FormatException`. */
  getEventThemeConfigDto(): LocalEventThemeConfigDto | undefined {
    const text = this.keyValueStore.getString(eventThemeConfigKey);
    if (text === undefined) return undefined;
    let json: JsonValue;
    try {
      json = JSON.parse(text) as JsonValue;
    } catch {
      throw new FormatException('The stored event theme is not JSON.');
    }
    return LocalEventThemeConfigDto.fromJson(json);
  },
});

export type EventThemeConfigStorage = typeof EventThemeConfigSharedPreferencesMixin;
