import type { AngPauContent } from '@/core/angpau';
import type {
  SearchKeywordAngPauPromotion,
  SearchKeywordAngPauStatus,
  SearchKeywordDrawAngPauInfo,
} from './search_keyword_ang_pau';

/** The keyword envelopes of searches and the envelopes the user dismissed for a keyword. */
export abstract class SearchAngPauRepository {
  abstract searchKeywordAngPauPromotion(
    keyword: string,
  ): Promise<SearchKeywordAngPauPromotion | undefined>;
  abstract hasUsedAngPau(): Promise<boolean>;
  abstract searchKeywordAngPauStatus(
    settingId: number,
  ): Promise<SearchKeywordAngPauStatus | undefined>;
  abstract drawAngPau(settingId: number): Promise<SearchKeywordDrawAngPauInfo | undefined>;
  abstract userMaxRewardAngPau(keyword: string): Promise<AngPauContent | undefined>;
  abstract isIgnoredSearchKeywordAngPauExistent(settingId: number, keyword: string): boolean;
  abstract setIgnoredSearchKeywordAngPau(settingId: number, keyword: string): Promise<void>;
}
