import type { Observable } from 'rxjs';
import { defer } from 'rxjs/internal/observable/defer';
import { from } from 'rxjs/internal/observable/from';
import { merge } from 'rxjs/internal/observable/merge';

import { ThemeEventType, type EventThemeConfig } from '@/core/config/domain/event_theme_config';
import { EventThemeConfigRepository } from '@/core/config/domain/event_theme_config_repository';
import type { EventThemeConfigApiService } from '../network/event_theme_config_api_service_mixin';
import type { EventThemeConfigStorage } from '../shared_preferences/event_theme_config_shared_preferences_mixin';
import { LocalEventThemeConfigDto } from '../shared_preferences/local_event_theme_config_dto';

/**
 * The stored theme and the service's, obtained at once; the service's replaces the stored one
 * for the next start. Only the home page's theme is ever read or stored.
 */
export class EventThemeConfigRepositoryImpl extends EventThemeConfigRepository {
  constructor(
    private readonly apiService: Pick<EventThemeConfigApiService, 'fetchEventThemeConfig'>,
    private readonly sharedPreferences: EventThemeConfigStorage,
  ) {
    super();
  }

  override getEventThemeConfig(_type: ThemeEventType): Observable<EventThemeConfig | undefined> {
    return defer(() => {
      const local = this._getLocalEventThemeConfig();
      const remote = this._getRemoteEventThemeConfig();
      return merge(from(local), from(remote));
    });
  }

  private async _getLocalEventThemeConfig(): Promise<EventThemeConfig | undefined> {
    const stored = this.sharedPreferences.getEventThemeConfigDto();
    if (stored?.eventType === undefined || stored.eventThemeConfigDto === undefined) {
      return undefined;
    }
    return stored.eventThemeConfigDto.toEventThemeConfig();
  }

  /**
   * The fetched theme converted; only a theme that converts, or none, is stored, so that an
   * incomplete record fails this start and not every later one. The write is not awaited.
   */
  private async _getRemoteEventThemeConfig(): Promise<EventThemeConfig | undefined> {
    const dto = await this.apiService.fetchEventThemeConfig();
    const theme = dto?.toEventThemeConfig();
    void this.sharedPreferences.setEventThemeConfigDto(
      new LocalEventThemeConfigDto(ThemeEventType.home, dto),
    );
    return theme;
  }
}
