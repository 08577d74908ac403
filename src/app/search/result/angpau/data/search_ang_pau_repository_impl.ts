import type { AngPauContent } from '@/core/angpau';
import { SearchAngPauRepository } from '@/core/search/angpau/search_ang_pau_repository';
import type {
  SearchKeywordAngPauPromotion,
  SearchKeywordAngPauStatus,
  SearchKeywordDrawAngPauInfo,
} from '@/core/search/angpau/search_keyword_ang_pau';
import type { SearchAngPauApiService } from './search_ang_pau_api_service_mixin';
import type { SearchAngPauSharedPreferences } from './search_ang_pau_shared_preferences_mixin';

export class SearchAngPauRepositoryImpl extends SearchAngPauRepository {
  constructor(
    private readonly apiService: SearchAngPauApiService,
    private readonly sharedPreferences: SearchAngPauSharedPreferences,
  ) {
    super();
  }

  override async searchKeywordAngPauPromotion(
    keyword: string,
  ): Promise<SearchKeywordAngPauPromotion | undefined> {
    return (
      await this.apiService.fetchSearchKeywordAngPauPromotion(keyword)
    )?.toSearchKeywordAngPauPromotion();
  }

  override hasUsedAngPau(): Promise<boolean> {
    return this.apiService.fetchHasUsedAngPau();
  }

  override async searchKeywordAngPauStatus(
    settingId: number,
  ): Promise<SearchKeywordAngPauStatus | undefined> {
    return (
      await this.apiService.fetchUserSearchKeywordAngPauStatus(settingId)
    )?.toSearchKeywordAngPauStatus();
  }

  override async drawAngPau(settingId: number): Promise<SearchKeywordDrawAngPauInfo | undefined> {
    return (await this.apiService.drawAngPau(settingId))?.toSearchKeywordDrawAngPauInfo();
  }

  override async userMaxRewardAngPau(keyword: string): Promise<AngPauContent | undefined> {
    return (await this.apiService.fetchUserMaxRewardAngPau(keyword))?.toAngPauContent();
  }

  override isIgnoredSearchKeywordAngPauExistent(settingId: number, keyword: string): boolean {
    return this.sharedPreferences.isIgnoredSearchKeywordAngPauExistent(settingId, keyword);
  }

  override setIgnoredSearchKeywordAngPau(settingId: number, keyword: string): Promise<void> {
    return this.sharedPreferences.setIgnoredSearchKeywordAngPau(settingId, keyword);
  }
}
