// What the rest of the app uses of the config domain.
export { EventItemConfig } from './domain/event_theme_config';
export { OmoEvent } from './domain/omo_event';
export { TabPageConfig } from './domain/tab_page_config';
