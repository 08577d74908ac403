import { startOfDay } from 'date-fns/startOfDay';

import type { DateTimeProvider } from '../util';
import type {
  MerchantClassification,
  RecommendationMerchantCategoryInfo,
} from './merchant_classification';
import type {
  MerchantClassificationRepository,
  RecommendationMerchantCategoryInfoRepository,
} from './merchant_classification_repository';

type Clock = Pick<DateTimeProvider, 'now'>;

/** True when a read day is stored and it is today's local midnight. */
function _isReadToday(readDay: Date | undefined, clock: Clock): boolean {
  return readDay !== undefined && readDay.getTime() === startOfDay(clock.now()).getTime();
}

export class GetAllMerchantClassificationsUseCase {
  constructor(private readonly repository: MerchantClassificationRepository) {}

  call(): Promise<MerchantClassification[]> {
    return this.repository.fetchAllMerchantClassifications();
  }
}

export class GetRecommendationMerchantCategoryInfoUseCase {
  constructor(private readonly repository: RecommendationMerchantCategoryInfoRepository) {}

  call(queryCode: number): Promise<RecommendationMerchantCategoryInfo> {
    return this.repository.recommendationMerchantCategoryInfo(queryCode);
  }
}

/** The gift dot shows once a day until the gift tab is opened. */
export class CheckGiftUnreadIndicatorVisibilityUseCase {
  constructor(
    private readonly repository: MerchantClassificationRepository,
    private readonly clock: Clock,
  ) {}

  async call(): Promise<boolean> {
    return !_isReadToday(this.repository.lastGiftIndicatorReadTime, this.clock);
  }
}

/** The travel dot shows while travel has a discount and the travel tab was not opened today. */
export class CheckTravelUnreadIndicatorVisibilityUseCase {
  constructor(
    private readonly repository: MerchantClassificationRepository,
    private readonly clock: Clock,
  ) {}

  async call(queryCodes: readonly number[]): Promise<boolean> {
    const { discount } = await this.repository.categoryMerchantSpecialOfferState(queryCodes);
    if (!discount) return false;
    return !_isReadToday(this.repository.lastTravelIndicatorReadTime, this.clock);
  }
}

export class RecordGiftIndicatorReadTimeUseCase {
  constructor(
    private readonly repository: MerchantClassificationRepository,
    private readonly clock: Clock,
  ) {}

  call(): Promise<void> {
    return this.repository.setLastGiftIndicatorReadTime(startOfDay(this.clock.now()));
  }
}

export class RecordTravelIndicatorReadTimeUseCase {
  constructor(
    private readonly repository: MerchantClassificationRepository,
    private readonly clock: Clock,
  ) {}

  call(): Promise<void> {
    return this.repository.setLastTravelIndicatorReadTime(startOfDay(this.clock.now()));
  }
}
