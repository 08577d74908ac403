import type { Ad, HomeFullScreenAdRepository } from '@/core/advertisement';
import type { HomeFullScreenAdApiService } from './home_full_screen_ad_api_service_mixin';
import type { HomeFullScreenAdStorage } from './home_full_screen_ad_shared_preferences_mixin';

export class HomeFullScreenAdRepositoryImpl implements HomeFullScreenAdRepository {
  constructor(
    private readonly apiService: HomeFullScreenAdApiService,
    private readonly preferences: HomeFullScreenAdStorage,
  ) {}

  async getAd(): Promise<Ad | undefined> {
    return (await this.apiService.fetchHomeFullScreenAd())?.toAd();
  }

  hasShownHomeFullScreenAd(id: string): boolean {
    return this.preferences.shownHomeFullScreenAdIds.includes(id);
  }

  setHasShownHomeFullScreenAd(id: string): Promise<void> {
    return this.preferences.addShownHomeFullScreenAdId(id);
  }
}
