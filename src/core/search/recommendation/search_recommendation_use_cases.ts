import type { AngPau, GetMaxRewardMerchantAngPauUseCase } from '@/core/angpau';
import type { Merchant } from '@/core/merchant';
import type { Product } from '@/core/product';
import { SearchPageInfo } from '@/core/common';
import type { GetSearchInShopHotKeywordUseCase } from '../hot_keyword/get_search_in_shop_hot_keyword_use_case';
import type { SearchMerchantUseCase } from '../merchant/search_merchant_use_case';
import {
  QuibMissionRelatedMerchantStatus,
  type QuibShareMission,
} from './merchant_recommendation_activity_result';
import { PopularProductRequest, type PopularProductResult } from './popular_product';
import { SearchAdvertisement } from './search_advertisement';
import {
  MerchantRecommendationActivity,
  MerchantRecommendationActivityType,
  MerchantRecommendationResult,
  SearchRecommendationResult,
} from './search_recommendation_result';
import type { SearchRecommendationRepository } from './search_recommendation_repository';

/** The merchant search behind a recommendation: its first page of 6. */
const recommendationMerchantPage = new SearchPageInfo(1, 6);
/** Above this many merchants found, none is recommended. */
const maxMerchantTotal = 5;

/** The keyword's advertisements, narrowed to the tab's merchants (an empty list keeps all). */
export class GetSearchAdvertisementUseCase {
  constructor(
    private readonly repository: Pick<SearchRecommendationRepository, 'getSearchAdvertisement'>,
  ) {}

  async call(keyword: string, merchantIds: readonly number[]): Promise<SearchAdvertisement> {
    const advertisement = await this.repository.getSearchAdvertisement(keyword);
    return advertisement.filter(merchantIds);
  }
}

export class GetPopularProductUseCase {
  constructor(
    private readonly repository: Pick<SearchRecommendationRepository, 'fetchPopularProducts'>,
  ) {}

  call(request: PopularProductRequest): Promise<PopularProductResult> {
    return this.repository.fetchPopularProducts(request);
  }
}

/** A shop's reward missions, then its regular-shopping events, then the share missions for it. */
export class GetAvailableMerchantRecommendationActivitiesUseCase {
  constructor(
    private readonly repository: Pick<
      SearchRecommendationRepository,
      'merchantRecommendationActivities'
    >,
    /** The service's web base, for the regular-shopping sign-up pages. */
    private readonly webBaseUrl: string,
  ) {}

  async call(shopId: number): Promise<MerchantRecommendationActivity[]> {
    const result = await this.repository.merchantRecommendationActivities(shopId);
    if (result === undefined) return [];
    return [
      ...result.rewardMissions.map(
        (mission) =>
          new MerchantRecommendationActivity(
            MerchantRecommendationActivityType.rewardMission,
            mission.contractName,
            mission.detailPageUrl,
            mission.userPoint,
          ),
      ),
      ...result.regularShoppingEvents.map((event) => {
        const total = String(event.repurchasePricePoint * event.periods);
        const title =
          event.allowableOrderAmount < 1
            ? `下單登錄送紅包共${total}點`
            : `滿${String(event.allowableOrderAmount)}共送月月購紅包${total}點`;
        return new MerchantRecommendationActivity(
          MerchantRecommendationActivityType.regularShopping,
          title,
          `${this.webBaseUrl}/regular-shopping/${event.campaignId}/register`,
        );
      }),
      ...result.shareMissions
        .filter((mission) => appliesTo(mission, shopId))
        .map(
          (mission) =>
            new MerchantRecommendationActivity(
              MerchantRecommendationActivityType.shareMission,
              mission.name,
              mission.eventPageUrl,
            ),
        ),
    ];
  }
}

function appliesTo(mission: QuibShareMission, shopId: number): boolean {
  switch (mission.relatedShopStatus) {
    case QuibMissionRelatedMerchantStatus.all:
      return true;
    case QuibMissionRelatedMerchantStatus.allowed:
      return mission.relatedShopIds.includes(shopId);
    case QuibMissionRelatedMerchantStatus.blocked:
      return !mission.relatedShopIds.includes(shopId);
    case QuibMissionRelatedMerchantStatus.unknown:
      return false;
  }
}

/**
 * At most one merchant for the keyword (none when more than 5 are found; with a shop id, only that
 * shop's), with its popular products (only without a banner), hot keywords, best envelope and
 * activities. The steps run one after another; any failure fails the whole call.
 */
export class GetMerchantRecommendationUseCase {
  constructor(
    private readonly searchMerchantUseCase: Pick<SearchMerchantUseCase, 'call'>,
    private readonly getPopularProductUseCase: Pick<GetPopularProductUseCase, 'call'>,
    private readonly getMaxRewardMerchantAngPauUseCase: Pick<
      GetMaxRewardMerchantAngPauUseCase,
      'call'
    >,
    private readonly getSearchInShopHotKeywordUseCase: Pick<
      GetSearchInShopHotKeywordUseCase,
      'call'
    >,
    private readonly getAvailableActivitiesUseCase: Pick<
      GetAvailableMerchantRecommendationActivitiesUseCase,
      'call'
    >,
  ) {}

  async call(
    keyword: string,
    drawableAngPaus: readonly AngPau[],
    shopId: number | undefined,
  ): Promise<MerchantRecommendationResult> {
    const result = await this.searchMerchantUseCase.call(keyword, recommendationMerchantPage);
    const merchant =
      result.pageInfo.totalCount > maxMerchantTotal
        ? undefined
        : shopId === undefined
          ? result.merchants[0]
          : result.merchants.find((candidate) => candidate.shopId === shopId);
    const popularProducts = await this.popularProducts(merchant);
    const inShopHotKeywords = await this.getSearchInShopHotKeywordUseCase.call(
      merchant?.merchantId,
    );
    const angPau =
      merchant === undefined
        ? undefined
        : this.getMaxRewardMerchantAngPauUseCase.call(
            merchant.redEnvelopeSettingIds,
            drawableAngPaus,
          );
    const activities =
      merchant?.shopId === undefined
        ? []
        : await this.getAvailableActivitiesUseCase.call(merchant.shopId);
    return new MerchantRecommendationResult(
      merchant,
      popularProducts,
      inShopHotKeywords,
      result.merchants.length > 1,
      angPau,
      activities,
    );
  }

  private async popularProducts(merchant: Merchant | undefined): Promise<readonly Product[]> {
    if (merchant?.shopId === undefined) return [];
    if (merchant.backgroundImageUrl !== undefined && merchant.backgroundImageUrl !== '') return [];
    const result = await this.getPopularProductUseCase.call(
      new PopularProductRequest(merchant.shopId, merchant.storeId),
    );
    return result.products;
  }
}

/** A tab's whole recommendation: the advertisements (unless told not to), then the merchant. */
export class GetSearchRecommendationUseCase {
  constructor(
    private readonly getMerchantRecommendationUseCase: Pick<
      GetMerchantRecommendationUseCase,
      'call'
    >,
    private readonly getSearchAdvertisementUseCase: Pick<GetSearchAdvertisementUseCase, 'call'>,
  ) {}

  async call(
    keyword: string,
    merchantIds: readonly number[],
    drawableAngPaus: readonly AngPau[],
    shopId: number | undefined,
    shouldFetchAdvertisement: boolean,
  ): Promise<SearchRecommendationResult> {
    const advertisement = shouldFetchAdvertisement
      ? await this.getSearchAdvertisementUseCase.call(keyword, merchantIds)
      : SearchAdvertisement.empty(keyword);
    const merchantRecommendation = await this.getMerchantRecommendationUseCase.call(
      keyword,
      drawableAngPaus,
      shopId,
    );
    return new SearchRecommendationResult(
      advertisement.productAdvertisement,
      advertisement.merchantAdvertisement,
      merchantRecommendation,
    );
  }
}
