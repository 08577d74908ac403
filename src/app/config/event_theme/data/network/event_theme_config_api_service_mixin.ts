import { defineApiServiceMixin } from '../../../../common/data/network/api_service_mixin';
import { EventThemeConfigDto } from './event_theme_config_dto';

/** The documents, fetched with the first operation that sends one (not with the first load). */
const documents = () => import('./event_theme_config.generated');

export const EventThemeConfigApiServiceMixin = defineApiServiceMixin({
  /** The running campaign theme; nothing when the service has none. Answered from the cache when it holds it. */
  async fetchEventThemeConfig(): Promise<EventThemeConfigDto | undefined> {
    const { EventThemeDocument } = await documents();
    return this.query(EventThemeDocument, 'cache-first', EventThemeConfigDto.fromJson, {
      rootField: 'eventTheme',
    });
  },
});

export type EventThemeConfigApiService = typeof EventThemeConfigApiServiceMixin;
