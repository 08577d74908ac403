import type { AngPau, AngPauStatus } from '@/core/angpau';
import type { RewardPoints } from '@/core/common';
import type { EnvironmentUrlProvider } from '@/core/environment';
import type {
  MerchantRecommendationActivity,
  MerchantRecommendationActivityType,
  MerchantRecommendationResult,
  SearchRecommendationResult,
} from '@/core/search/recommendation/search_recommendation_result';
import type {
  SearchMerchantAdvertisement,
  SearchMerchantAdvertisementItem,
  SearchProductAdvertisement,
} from '@/core/search/recommendation/search_advertisement';
import type { DateTimeProvider } from '@/core/util';
import { MerchantIconBadgeType } from '@/app/common/view/badge/merchant_icon';
import {
  GeneralProductViewModel,
  withSearchAdvertisementId,
} from '@/app/common/view_model/product/general_product_view_model';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';
import { shuffleInPlace } from '@/app/util/shuffle';
import type { UrlComposer } from '@/app/extension/url_composer';
import { MerchantViewModel } from '@/app/merchant';

/** At most this many product advertisements are shown. */
const maxProductAdvertisements = 6;
const shoppingMallShopId = 232;

/** What the view models of one load are made with. */
export interface SearchRecommendationViewModelContext {
  readonly urlProvider: Pick<EnvironmentUrlProvider, 'angPauUrl'>;
  readonly dateTimeProvider: DateTimeProvider;
  readonly urlComposer: UrlComposer;
  readonly angPauStatus: AngPauStatus;
  /** The random source of the advertisement shuffle, in [0, 1). */
  readonly random: () => number;
}

export class SearchProductAdvertisementItemViewModel {
  constructor(
    readonly adId: number,
    /** Made with the ad id, so its address and badge carry the advertisement. */
    readonly productViewModel: GeneralProductViewModel,
  ) {}
}

export class SearchProductAdvertisementViewModel {
  constructor(
    readonly keyword: string,
    readonly items: readonly SearchProductAdvertisementItemViewModel[],
  ) {}

  /** Six of the advertisements at most, in a new random order on every load. */
  static from(
    record: SearchProductAdvertisement,
    context: SearchRecommendationViewModelContext,
  ): SearchProductAdvertisementViewModel {
    const items = shuffleInPlace([...record.items], context.random)
      .slice(0, maxProductAdvertisements)
      .map(
        (item) =>
          new SearchProductAdvertisementItemViewModel(
            item.adId,
            GeneralProductViewModel.from(
              item.product,
              context.dateTimeProvider,
              context.urlComposer,
              {
                adId: String(item.adId),
                angPauStatus: context.angPauStatus,
              },
            ),
          ),
      );
    return new SearchProductAdvertisementViewModel(record.keyword, items);
  }

  get isAvailable(): boolean {
    return this.items.length > 0;
  }
}

export class SearchMerchantAdvertisementItemViewModel {
  readonly adId: number;
  readonly title: string;
  /** The transfer page with "adId" = "srpProduct_" + the ad id. */
  readonly transferPageUrl: string;
  readonly merchantUrl: string | undefined;
  readonly merchantViewModel: MerchantViewModel;

  constructor(item: SearchMerchantAdvertisementItem) {
    this.adId = item.adId;
    this.title = item.title;
    this.transferPageUrl = withSearchAdvertisementId(item.transferPageUrl, item.adId);
    this.merchantUrl = item.merchant.url;
    this.merchantViewModel = MerchantViewModel.from(item.merchant);
  }
}

export class SearchMerchantAdvertisementViewModel {
  constructor(
    readonly hasAds: boolean,
    readonly keyword: string,
    /** The first advertisement only. */
    readonly item: SearchMerchantAdvertisementItemViewModel | undefined,
    readonly dateTimeProvider: DateTimeProvider,
  ) {}

  static from(
    record: SearchMerchantAdvertisement,
    dateTimeProvider: DateTimeProvider,
  ): SearchMerchantAdvertisementViewModel {
    const first = record.items[0];
    return new SearchMerchantAdvertisementViewModel(
      first !== undefined,
      record.keyword,
      first === undefined ? undefined : new SearchMerchantAdvertisementItemViewModel(first),
      dateTimeProvider,
    );
  }

  get rewardPointViewModel(): RewardPointViewModel | undefined {
    return this.item === undefined
      ? undefined
      : new RewardPointViewModel(this.item.merchantViewModel.rewardPoints);
  }

  get adId(): string | undefined {
    return this.item === undefined ? undefined : String(this.item.adId);
  }
}

/** The recommended merchant's envelope in its carousel. */
export class MerchantRecommendationCarouselAngPauViewModel {
  constructor(
    readonly settingId: number,
    readonly title: string,
    readonly rewardAmount: number,
    readonly urlProvider: Pick<EnvironmentUrlProvider, 'angPauUrl'>,
    /** The record of the user's drawn envelope; none until drawn. */
    readonly angPauRecordId?: number,
    /** The text of the last claim's result. */
    readonly claimResultMessage?: string,
  ) {}

  static from(
    angPau: AngPau,
    urlProvider: Pick<EnvironmentUrlProvider, 'angPauUrl'>,
  ): MerchantRecommendationCarouselAngPauViewModel {
    const { settingId, title, rewardAmount } = angPau.setting;
    return new MerchantRecommendationCarouselAngPauViewModel(
      settingId,
      title,
      rewardAmount,
      urlProvider,
    );
  }

  /** The message is always replaced (also by none); the record id only when one is given. */
  copyWith(message: string | undefined, recordId?: number) {
    return new MerchantRecommendationCarouselAngPauViewModel(
      this.settingId,
      this.title,
      this.rewardAmount,
      this.urlProvider,
      recordId ?? this.angPauRecordId,
      message,
    );
  }

  get detailPageUrl(): string | undefined {
    return this.angPauRecordId === undefined
      ? undefined
      : `${this.urlProvider.angPauUrl}/${String(this.angPauRecordId)}/detail`;
  }
}

export class MerchantRecommendationCarouselActivityViewModel {
  constructor(
    readonly activityType: MerchantRecommendationActivityType,
    readonly title: string,
    readonly userPoint: number | undefined,
    readonly url: string,
  ) {}

  static from(activity: MerchantRecommendationActivity) {
    return new MerchantRecommendationCarouselActivityViewModel(
      activity.activityType,
      activity.title,
      activity.userPoint,
      activity.url,
    );
  }
}

export class MerchantRecommendationCarouselViewModel {
  constructor(
    readonly angPauViewModel: MerchantRecommendationCarouselAngPauViewModel | undefined,
    readonly activityViewModels: readonly MerchantRecommendationCarouselActivityViewModel[],
  ) {}

  get hasAnyCarouseActivity(): boolean {
    return this.angPauViewModel !== undefined || this.activityViewModels.length > 0;
  }

  /** Keeps the old envelope when given none. */
  copyWith(angPauViewModel?: MerchantRecommendationCarouselAngPauViewModel) {
    return new MerchantRecommendationCarouselViewModel(
      angPauViewModel ?? this.angPauViewModel,
      this.activityViewModels,
    );
  }
}

export interface MerchantRecommendationViewModelFields {
  readonly hasMerchant: boolean;
  readonly merchantName?: string;
  readonly merchantUrl?: string;
  readonly transferPageUrl?: string;
  readonly shopId?: number;
  readonly merchantId?: number;
  readonly merchantImageUrl?: string;
  /** None when empty. */
  readonly bannerImageUrl?: string;
  readonly isKvelOfficialMerchant: boolean;
  readonly popularProductImageUrls: readonly (string | undefined)[];
  readonly hasMoreMerchants: boolean;
  readonly inShopHotKeywords: readonly string[];
  /** Only when the merchant shows its point amount. */
  readonly rewardPoints?: RewardPoints;
  readonly carouselViewModel: MerchantRecommendationCarouselViewModel;
  readonly badgeType: MerchantIconBadgeType;
}

/** The recommended merchant's card; every merchant field is absent without a merchant. */
export class MerchantRecommendationViewModel {
  readonly hasMerchant: boolean;
  readonly merchantName: string | undefined;
  readonly merchantUrl: string | undefined;
  readonly transferPageUrl: string | undefined;
  readonly shopId: number | undefined;
  readonly merchantId: number | undefined;
  readonly merchantImageUrl: string | undefined;
  readonly bannerImageUrl: string | undefined;
  readonly isKvelOfficialMerchant: boolean;
  readonly popularProductImageUrls: readonly (string | undefined)[];
  readonly hasMoreMerchants: boolean;
  readonly inShopHotKeywords: readonly string[];
  readonly rewardPoints: RewardPoints | undefined;
  readonly carouselViewModel: MerchantRecommendationCarouselViewModel;
  readonly badgeType: MerchantIconBadgeType;

  constructor(fields: MerchantRecommendationViewModelFields) {
    this.hasMerchant = fields.hasMerchant;
    this.merchantName = fields.merchantName;
    this.merchantUrl = fields.merchantUrl;
    this.transferPageUrl = fields.transferPageUrl;
    this.shopId = fields.shopId;
    this.merchantId = fields.merchantId;
    this.merchantImageUrl = fields.merchantImageUrl;
    this.bannerImageUrl = fields.bannerImageUrl;
    this.isKvelOfficialMerchant = fields.isKvelOfficialMerchant;
    this.popularProductImageUrls = fields.popularProductImageUrls;
    this.hasMoreMerchants = fields.hasMoreMerchants;
    this.inShopHotKeywords = fields.inShopHotKeywords;
    this.rewardPoints = fields.rewardPoints;
    this.carouselViewModel = fields.carouselViewModel;
    this.badgeType = fields.badgeType;
  }

  static from(
    result: MerchantRecommendationResult,
    urlProvider: Pick<EnvironmentUrlProvider, 'angPauUrl'>,
  ): MerchantRecommendationViewModel {
    const merchant = result.merchant;
    const carousel = new MerchantRecommendationCarouselViewModel(
      result.angPau === undefined
        ? undefined
        : MerchantRecommendationCarouselAngPauViewModel.from(result.angPau, urlProvider),
      result.activities.map(MerchantRecommendationCarouselActivityViewModel.from),
    );
    const banner = merchant?.backgroundImageUrl;
    return new MerchantRecommendationViewModel({
      hasMerchant: merchant !== undefined,
      merchantName: merchant?.name,
      merchantUrl: merchant?.url,
      transferPageUrl: merchant?.transferPageUrl,
      shopId: merchant?.shopId,
      merchantId: merchant?.merchantId,
      merchantImageUrl: merchant?.imageUrl,
      bannerImageUrl: banner === '' ? undefined : banner,
      isKvelOfficialMerchant: merchant?.kvelBadge ?? false,
      popularProductImageUrls: result.popularProducts.map((product) => product.imageUrl),
      hasMoreMerchants: result.hasMoreMerchants,
      inShopHotKeywords: result.inShopHotKeywords,
      rewardPoints: merchant?.showPointAmount === true ? merchant.rewardPoints : undefined,
      carouselViewModel: carousel,
      badgeType:
        merchant?.shopId === shoppingMallShopId
          ? MerchantIconBadgeType.shoppingMall
          : MerchantIconBadgeType.unknown,
    });
  }

  get rewardPointViewModel(): RewardPointViewModel | undefined {
    const points = this.rewardPoints;
    return points === undefined ? undefined : new RewardPointViewModel(points);
  }

  get shouldShowKvelPoint(): boolean {
    return this.rewardPoints !== undefined;
  }

  get shouldShowKvelPointOrKvelOfficialMerchant(): boolean {
    return this.isKvelOfficialMerchant || this.shouldShowKvelPoint;
  }

  get shouldShowPopularProductImages(): boolean {
    return this.popularProductImageUrls.length > 0;
  }

  get shouldShowCarousel(): boolean {
    return this.carouselViewModel.hasAnyCarouseActivity;
  }

  get shouldShowKeywords(): boolean {
    return this.inShopHotKeywords.length > 0;
  }

  copyWith(carouselViewModel: MerchantRecommendationCarouselViewModel) {
    return new MerchantRecommendationViewModel({ ...this, carouselViewModel });
  }
}

/** What a product or gift tab shows above its results. */
export class SearchRecommendationViewModel {
  constructor(
    readonly productAdvertisement: SearchProductAdvertisementViewModel,
    readonly merchantAdvertisement: SearchMerchantAdvertisementViewModel,
    readonly merchantRecommendation: MerchantRecommendationViewModel,
  ) {}

  static from(
    result: SearchRecommendationResult,
    context: SearchRecommendationViewModelContext,
  ): SearchRecommendationViewModel {
    return new SearchRecommendationViewModel(
      SearchProductAdvertisementViewModel.from(result.productAdvertisement, context),
      SearchMerchantAdvertisementViewModel.from(
        result.merchantAdvertisement,
        context.dateTimeProvider,
      ),
      MerchantRecommendationViewModel.from(result.merchantRecommendation, context.urlProvider),
    );
  }

  copyWith(merchantRecommendation: MerchantRecommendationViewModel) {
    return new SearchRecommendationViewModel(
      this.productAdvertisement,
      this.merchantAdvertisement,
      merchantRecommendation,
    );
  }
}
