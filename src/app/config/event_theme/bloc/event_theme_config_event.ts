import type { ThemeEventType } from '@/core/config/domain/event_theme_config';

/** Read the running theme (the stored one first, then the service's). */
export class GetEventThemeConfigEvent {
  constructor(readonly eventType: ThemeEventType) {}
}
