import type { AngPauContent, CheckSearchKeywordAngPauPromotionEnabledUseCase } from '@/core/angpau';
import type { SearchAngPauRepository } from './search_ang_pau_repository';
import type {
  SearchKeywordAngPauPromotion,
  SearchKeywordAngPauStatus,
  SearchKeywordDrawAngPauInfo,
} from './search_keyword_ang_pau';

/** Whether the user ever used an envelope; false while signed out (nothing is asked). */
export class GetHasUsedAngPauUseCase {
  constructor(private readonly repository: Pick<SearchAngPauRepository, 'hasUsedAngPau'>) {}

  async call(isLoggedIn: boolean): Promise<boolean> {
    if (!isLoggedIn) return false;
    return this.repository.hasUsedAngPau();
  }
}

/**
 * The keyword's envelope, when the campaign runs; its reserve-price product learns whether the
 * user ever used an envelope.
 */
export class GetSearchKeywordAngPauPromotionUseCase {
  constructor(
    private readonly repository: Pick<SearchAngPauRepository, 'searchKeywordAngPauPromotion'>,
    private readonly checkEnabled: Pick<CheckSearchKeywordAngPauPromotionEnabledUseCase, 'call'>,
    private readonly getHasUsedAngPau: Pick<GetHasUsedAngPauUseCase, 'call'>,
  ) {}

  async call(
    keyword: string,
    isLoggedIn: boolean,
  ): Promise<SearchKeywordAngPauPromotion | undefined> {
    if (!(await this.checkEnabled.call())) return undefined;
    const hasUsed = await this.getHasUsedAngPau.call(isLoggedIn);
    const promotion = await this.repository.searchKeywordAngPauPromotion(keyword);
    if (promotion === undefined) return undefined;
    const reservePrice = promotion.reservePriceProductPromotion;
    return reservePrice === undefined
      ? promotion
      : promotion.copyWith(reservePrice.copyWith({ hasUserEverUsedAngPau: hasUsed }));
  }
}

export class GetSearchKeywordAngPauStatusUseCase {
  constructor(
    private readonly repository: Pick<SearchAngPauRepository, 'searchKeywordAngPauStatus'>,
  ) {}

  call(settingId: number): Promise<SearchKeywordAngPauStatus | undefined> {
    return this.repository.searchKeywordAngPauStatus(settingId);
  }
}

/** Draws an envelope of the setting for the user. */
export class BindSearchKeywordAngPauToUserUseCase {
  constructor(private readonly repository: Pick<SearchAngPauRepository, 'drawAngPau'>) {}

  call(settingId: number): Promise<SearchKeywordDrawAngPauInfo | undefined> {
    return this.repository.drawAngPau(settingId);
  }
}

export class GetUserMaxRewardAngPauUseCase {
  constructor(private readonly repository: Pick<SearchAngPauRepository, 'userMaxRewardAngPau'>) {}

  call(keyword: string): Promise<AngPauContent | undefined> {
    return this.repository.userMaxRewardAngPau(keyword);
  }
}

export class CheckIgnoredSearchKeywordAngPauExistentUseCase {
  constructor(
    private readonly repository: Pick<
      SearchAngPauRepository,
      'isIgnoredSearchKeywordAngPauExistent'
    >,
  ) {}

  call(settingId: number, keyword: string): boolean {
    return this.repository.isIgnoredSearchKeywordAngPauExistent(settingId, keyword);
  }
}

export class SetIgnoredSearchKeywordAngPauUseCase {
  constructor(
    private readonly repository: Pick<SearchAngPauRepository, 'setIgnoredSearchKeywordAngPau'>,
  ) {}

  call(settingId: number, keyword: string): Promise<void> {
    return this.repository.setIgnoredSearchKeywordAngPau(settingId, keyword);
  }
}
