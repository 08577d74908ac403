import type { Observable } from 'rxjs';
import { map } from 'rxjs/internal/operators/map';

import type { DateTimeProvider } from '@/core/util';
import { EventItemConfig, ThemeEventType } from '../domain/event_theme_config';
import type { EventThemeConfigRepository } from '../domain/event_theme_config_repository';

export class GetEventThemeItemConfigUseCase {
  constructor(
    private readonly repository: EventThemeConfigRepository,
    private readonly dateTimeProvider: DateTimeProvider,
  ) {}

  /** Each theme's item while its window is open when it arrives, else the empty item. */
  call(): Observable<EventItemConfig> {
    return this.repository
      .getEventThemeConfig(ThemeEventType.home)
      .pipe(
        map((theme) =>
          theme !== undefined && theme.isEventOngoing(this.dateTimeProvider.now())
            ? theme.itemConfig
            : EventItemConfig.empty,
        ),
      );
  }
}
