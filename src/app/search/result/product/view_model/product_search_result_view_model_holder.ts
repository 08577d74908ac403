import type { AngPauStatus } from '@/core/angpau';
import type { DateTimeProvider } from '@/core/util';
import type { EnvironmentUrlProvider } from '@/core/environment';
import { copyWith } from '@/app/extension/uri_extension';
import { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import type { ProductViewModel } from '@/app/common/view_model/product/product_view_model';
import type { UrlComposer } from '@/app/extension/url_composer';
import { MerchantViewModel } from '@/app/merchant';
import { AngPauClaimStatus } from '../bloc/ang_pau_claim_status';
import {
  AngPauItem,
  BestBuyPointItem,
  type EmbeddedSearchResultItem,
  KeywordSuggestionItem,
  MerchantProductItem,
  SearchTopicItem,
} from '../embedded/embedded_search_result_item';
import {
  BestBuyPointCardViewModel,
  KeywordSuggestionViewModel,
  MerchantProductItemViewModel,
  MerchantProductViewModel,
  SearchResultAngPauViewModel,
  SearchTopicContentViewModel,
  SearchTopicViewModel,
} from './embedded_card_view_models';

/** The kinds of entry of a result list, in this order. */
export enum ProductSearchResultItemType {
  generalProduct = 'generalProduct',
  comparisonProduct = 'comparisonProduct',
  keywordSuggestion = 'keywordSuggestion',
  searchTopic = 'searchTopic',
  merchantProduct = 'merchantProduct',
  bestBuyPoint = 'bestBuyPoint',
  angPau = 'angPau',
}

export type ProductSearchResultEntryViewModel =
  | ProductViewModel
  | KeywordSuggestionViewModel
  | SearchTopicViewModel
  | MerchantProductViewModel
  | BestBuyPointCardViewModel
  | SearchResultAngPauViewModel;

export interface EmbeddedCardServices {
  readonly angPauStatus?: AngPauStatus;
  readonly dateTimeProvider: DateTimeProvider;
  readonly urlProvider: Pick<EnvironmentUrlProvider, 'angPauUrl'>;
  readonly urlComposer: UrlComposer;
  readonly isPassportActivated: boolean;
  /** The cards' chips and see-more buttons search the whole site (the back-fill's cards). */
  readonly isMoreButtonGlobalSearch?: boolean;
}

function angPauDetailUrl(
  urlProvider: Pick<EnvironmentUrlProvider, 'angPauUrl'>,
  recordId: number | undefined,
): string | undefined {
  if (recordId === undefined) return undefined;
  const uri = new URL(urlProvider.angPauUrl);
  const segments = uri.pathname.split('/').filter((segment) => segment !== '');
  // The web base's port is kept (the test environment's service runs on one).
  return copyWith(uri, {
    pathSegments: [...segments.map(decodeURIComponent), String(recordId), 'detail'],
  }).toString();
}

/** One entry of a result list: a product or a card, and the view model that shows it. */
export class ProductSearchResultViewModelHolder {
  constructor(
    readonly type: ProductSearchResultItemType,
    readonly viewModel: ProductSearchResultEntryViewModel,
  ) {}

  /** The entry of a woven card. */
  static from(
    item: EmbeddedSearchResultItem,
    services: EmbeddedCardServices,
  ): ProductSearchResultViewModelHolder {
    const global = services.isMoreButtonGlobalSearch ?? false;
    const productViewModel = (product: MerchantProductItem['products'][number]) =>
      GeneralProductViewModel.from(product, services.dateTimeProvider, services.urlComposer, {
        angPauStatus: services.angPauStatus,
        isPassportActivated: services.isPassportActivated,
      });
    if (item instanceof KeywordSuggestionItem) {
      return new ProductSearchResultViewModelHolder(
        ProductSearchResultItemType.keywordSuggestion,
        new KeywordSuggestionViewModel(item.keywords, global),
      );
    }
    if (item instanceof SearchTopicItem) {
      return new ProductSearchResultViewModelHolder(
        ProductSearchResultItemType.searchTopic,
        new SearchTopicViewModel(
          item.keyword,
          item.totalCount,
          item.topics.map((topic) => new SearchTopicContentViewModel(topic)),
        ),
      );
    }
    if (item instanceof MerchantProductItem) {
      return new ProductSearchResultViewModelHolder(
        ProductSearchResultItemType.merchantProduct,
        new MerchantProductViewModel(
          MerchantViewModel.from(item.merchant),
          item.products
            .slice(0, 3)
            .map((product) => new MerchantProductItemViewModel(productViewModel(product))),
        ),
      );
    }
    if (item instanceof BestBuyPointItem) {
      return new ProductSearchResultViewModelHolder(
        ProductSearchResultItemType.bestBuyPoint,
        new BestBuyPointCardViewModel(item.products.map(productViewModel), global),
      );
    }
    if (item instanceof AngPauItem) {
      const setting = item.angPau.setting;
      return new ProductSearchResultViewModelHolder(
        ProductSearchResultItemType.angPau,
        new SearchResultAngPauViewModel(
          setting.title,
          setting.settingId,
          item.angPau.recordId,
          String(setting.rewardAmount),
          item.claimStatus === AngPauClaimStatus.success,
          setting.withdrawPeriod,
          item.merchants,
          angPauDetailUrl(services.urlProvider, item.angPau.recordId),
        ),
      );
    }
    throw new TypeError(`No card shows ${item.type}.`);
  }
}
