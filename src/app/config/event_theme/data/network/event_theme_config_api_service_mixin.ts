import { defineApiServiceMixin } from '../../../../common/data/network/api_service_mixin';
import { EventThemeConfigDto } from './event_theme_config_dto';

/** Sent without variables: the service answers for its default page. */
const eventThemeQuery = `
query EventTheme($page: EventThemePage) {
  eventTheme(page: $page) {
    color
    eventItemImageUrl: imageUrl
    eventItemText: imageText
    eventItemUrl: imageLink
    startTimeMillis: startTime
    endTimeMillis: endTime
  }
}`;

export const EventThemeConfigApiServiceMixin = defineApiServiceMixin({
  /** The running campaign theme; nothing when the service has none. Answered from the cache when it holds it. */
  fetchEventThemeConfig(): Promise<EventThemeConfigDto | undefined> {
    return this.query(eventThemeQuery, 'cache-first', EventThemeConfigDto.fromJson, {
      rootField: 'eventTheme',
    });
  },
});

export type EventThemeConfigApiService = typeof EventThemeConfigApiServiceMixin;
