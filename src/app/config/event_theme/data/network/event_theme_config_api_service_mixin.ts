import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { EventThemeConfigDto } from './event_theme_config_dto';
import { EventThemeDocument } from './event_theme_config.generated';

export const EventThemeConfigApiServiceMixin = defineApiServiceMixin({
  /** The running campaign theme; nothing when the service has none. Answered from the cache when it holds it. */
  async fetchEventThemeConfig(): Promise<EventThemeConfigDto | undefined> {
    return this.query(EventThemeDocument, 'cache-first', EventThemeConfigDto.fromJson, {
      rootField: 'eventTheme',
    });
  },
});

export type EventThemeConfigApiService = typeof EventThemeConfigApiServiceMixin;
