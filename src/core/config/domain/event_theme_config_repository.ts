import type { Observable } from 'rxjs';

import type { EventThemeConfig, ThemeEventType } from './event_theme_config';

export abstract class EventThemeConfigRepository {
  /**
   * The stored theme and the service's, each as soon as it is known (nothing when there is
   * none); a failure of either ends the stream.
   */
  abstract getEventThemeConfig(type: ThemeEventType): Observable<EventThemeConfig | undefined>;
}
