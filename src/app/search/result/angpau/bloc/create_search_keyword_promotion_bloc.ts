import {
  CheckSearchKeywordAngPauPromotionEnabledUseCase,
  type CampaignStatusRepository,
} from '@/core/angpau';
import type { SearchAngPauRepository } from '@/core/search/angpau/search_ang_pau_repository';
import {
  BindSearchKeywordAngPauToUserUseCase,
  CheckIgnoredSearchKeywordAngPauExistentUseCase,
  GetHasUsedAngPauUseCase,
  GetSearchKeywordAngPauPromotionUseCase,
  GetSearchKeywordAngPauStatusUseCase,
  GetUserMaxRewardAngPauUseCase,
  SetIgnoredSearchKeywordAngPauUseCase,
} from '@/core/search/angpau/search_keyword_ang_pau_use_cases';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { UrlComposer } from '@/app/extension/url_composer';
import {
  SearchKeywordPromotionBloc,
  type PromotionSignInSource,
} from './search_keyword_promotion_bloc';

type _BlocParameters = ConstructorParameters<typeof SearchKeywordPromotionBloc>;

export interface SearchKeywordPromotionRepositories {
  readonly searchAngPauRepository: SearchAngPauRepository;
  readonly campaignStatusRepository: CampaignStatusRepository;
}

/** A tab's keyword envelope promotion over the result page's repositories. */
export function createSearchKeywordPromotionBloc(
  tab: SearchResultTabType,
  repositories: SearchKeywordPromotionRepositories,
  authenticationBloc: PromotionSignInSource,
  dateTimeProvider: _BlocParameters[3],
  angPauBloc: _BlocParameters[4],
  urlComposer: UrlComposer,
): SearchKeywordPromotionBloc {
  const repository = repositories.searchAngPauRepository;
  return new SearchKeywordPromotionBloc(
    tab,
    {
      getSearchKeywordAngPauPromotion: new GetSearchKeywordAngPauPromotionUseCase(
        repository,
        new CheckSearchKeywordAngPauPromotionEnabledUseCase(repositories.campaignStatusRepository),
        new GetHasUsedAngPauUseCase(repository),
      ),
      bindSearchKeywordAngPauToUser: new BindSearchKeywordAngPauToUserUseCase(repository),
      getUserMaxRewardAngPau: new GetUserMaxRewardAngPauUseCase(repository),
      getSearchKeywordAngPauStatus: new GetSearchKeywordAngPauStatusUseCase(repository),
      checkIgnoredSearchKeywordAngPauExistent: new CheckIgnoredSearchKeywordAngPauExistentUseCase(
        repository,
      ),
      setIgnoredSearchKeywordAngPau: new SetIgnoredSearchKeywordAngPauUseCase(repository),
    },
    authenticationBloc,
    dateTimeProvider,
    angPauBloc,
    urlComposer,
  );
}
