import type { AngPauStatus } from '@/core/angpau';
import {
  type EmbeddedRecommendationItem,
  type EventPostbackShopItem,
  type OpeningEventItem,
  type TopicItem,
  EmbeddedRecommendationItemType,
} from '@/core/home';
import { ComparisonProduct, GeneralProduct, type Product } from '@/core/product';
import type { DateTimeProvider } from '@/core/util';
import { ComparisonProductViewModel } from '@/app/common/view_model/product/comparison_product_view_model';
import { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import { TopicViewModel } from '@/app/common/view_model/product/topic_view_model';
import { MerchantViewModel } from '@/app/merchant';
import type { UrlComposer } from '@/app/extension/url_composer';
import { EventPostbackCardViewModel } from './event_postback_card_view_model';
import { OpeningEventItemViewModel } from './opening_event_item_view_model';
import { RecommendationItemType } from './recommendation_item_type';

export type RecommendationItemViewModel =
  | {
      readonly type: RecommendationItemType.generalProduct;
      readonly viewModel: GeneralProductViewModel;
    }
  | {
      readonly type: RecommendationItemType.comparisonProduct;
      readonly viewModel: ComparisonProductViewModel;
    }
  | {
      readonly type: RecommendationItemType.openingEventItem;
      readonly viewModel: OpeningEventItemViewModel;
    }
  | {
      readonly type: RecommendationItemType.personalizedArticle;
      readonly viewModel: TopicViewModel<MerchantViewModel>;
    }
  | {
      readonly type: RecommendationItemType.recentlyBrowsedShop;
      readonly viewModel: EventPostbackCardViewModel;
    };

/** What the feed builds its view models with. */
export interface RecommendationItemViewModelContext {
  readonly dateTimeProvider: DateTimeProvider;
  readonly urlComposer: UrlComposer;
  readonly angPauStatus: AngPauStatus | undefined;
}

/** One entry of the feed: its kind and its view model. */
export class RecommendationItemViewModelHolder {
  private constructor(readonly item: RecommendationItemViewModel) {}

  get type(): RecommendationItemType {
    return this.item.type;
  }

  get viewModel(): RecommendationItemViewModel['viewModel'] {
    return this.item.viewModel;
  }

  static fromProduct(
    product: Product,
    context: RecommendationItemViewModelContext,
    isPassportActivated: boolean,
  ): RecommendationItemViewModelHolder {
    if (product instanceof ComparisonProduct) {
      return new RecommendationItemViewModelHolder({
        type: RecommendationItemType.comparisonProduct,
        viewModel: ComparisonProductViewModel.from(product),
      });
    }
    return new RecommendationItemViewModelHolder({
      type: RecommendationItemType.generalProduct,
      viewModel: GeneralProductViewModel.from(
        product as GeneralProduct,
        context.dateTimeProvider,
        context.urlComposer,
        { angPauStatus: context.angPauStatus, isPassportActivated },
      ),
    });
  }

  /** Nothing for a card kind the feed does not know. */
  static fromEmbeddedRecommendationItem(
    item: EmbeddedRecommendationItem,
    context: RecommendationItemViewModelContext,
  ): RecommendationItemViewModelHolder | undefined {
    if (item.type === EmbeddedRecommendationItemType.openingEvent) {
      return new RecommendationItemViewModelHolder({
        type: RecommendationItemType.openingEventItem,
        viewModel: OpeningEventItemViewModel.from(item as OpeningEventItem),
      });
    }
    if (item.type === EmbeddedRecommendationItemType.personalizedArticle) {
      return new RecommendationItemViewModelHolder({
        type: RecommendationItemType.personalizedArticle,
        viewModel: new TopicViewModel((item as TopicItem).topic, MerchantViewModel.from),
      });
    }
    if (item.type === EmbeddedRecommendationItemType.recentlyBrowsedShop) {
      return new RecommendationItemViewModelHolder({
        type: RecommendationItemType.recentlyBrowsedShop,
        viewModel: EventPostbackCardViewModel.from(
          item as EventPostbackShopItem,
          context.dateTimeProvider,
          context.urlComposer,
          context.angPauStatus,
        ),
      });
    }
    return undefined;
  }
}

/** The feed's data: the merged entries and whether more pages exist. */
export class RecommendationViewModel {
  constructor(
    readonly personalized: boolean | undefined,
    readonly items: readonly RecommendationItemViewModelHolder[],
    readonly hasMore: boolean,
  ) {}
}
