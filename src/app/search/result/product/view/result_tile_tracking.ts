// The tracking parameters of the result list's products and cards.
import type { Merchant } from '@/core/merchant';
import type { SearchResultTabType } from '@/core/search/search_result_tab_type';
import type { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import {
  VuzoArticleBuilder,
  VuzoCampaignModuleBuilder,
  VuzoParamsBuilder,
  VuzoProductBuilder,
  VuzoSearchKeywordModuleBuilder,
  type VuzoAffiliation,
  type VuzoParams,
  type VuzoProductInputs,
} from '@/app/service/tracking/vuzo_value/vuzo_params_builder';
import type { MerchantViewModel } from '@/app/merchant';
import { SearchResultTabTypeExtension } from '@/app/search/result/frame/search_result_tab_type_extension';
import type {
  MerchantProductItemViewModel,
  SearchResultAngPauViewModel,
  SearchTopicContentViewModel,
} from '../view_model/embedded_card_view_models';

/** What every tap of a result tile reports besides its own parameters. */
export interface ResultTileContext {
  readonly keyword: string;
  readonly tabType: SearchResultTabType;
  /** The search intent of the keyword, "product" while none is known. */
  readonly intent: string;
}

function extras(entries: Record<string, string>): VuzoParams {
  return new Map(Object.entries(entries));
}

function searchContext(context: ResultTileContext): Record<string, string> {
  return {
    search_term: context.keyword,
    content: SearchResultTabTypeExtension.title(context.tabType),
    content_type: context.intent,
  };
}

function productAffiliation(product: GeneralProductViewModel): VuzoAffiliation {
  return { merchantId: product.merchantId, merchantName: product.shopName, shopId: product.shopId };
}

export function merchantAffiliation(merchant: MerchantViewModel): VuzoAffiliation {
  return { merchantId: merchant.merchantId, merchantName: merchant.name, shopId: merchant.shopId };
}

/** A product at `index` of its list or card, under `affiliation`. */
function productItem(
  affiliation: VuzoAffiliation,
  product: { readonly shopProductId: string; readonly name: string | undefined },
  index: number,
): VuzoProductInputs {
  return {
    ...affiliation,
    itemId: product.shopProductId,
    itemName: product.name,
    itemType: 'product',
    index: String(index + 1),
  };
}

/** A card product's extras: the whole search context, only the keyword for the image search. */
function cardProductExtras(
  context: ResultTileContext,
  options: { readonly isImageSearch?: boolean },
): VuzoParams {
  return extras(options.isImageSearch ? { search_term: context.keyword } : searchContext(context));
}

function optionalNumber(text: string): number | undefined {
  return text === '' ? undefined : Number(text);
}

/** A general product of the list or grid: its position in the whole list. */
export function generalProductParams(
  product: GeneralProductViewModel,
  index: number,
  context: ResultTileContext,
): VuzoProductBuilder {
  return new VuzoProductBuilder(
    productItem(productAffiliation(product), product, index),
    extras(searchContext(context)),
  );
}

/** A product of a best-buy card; the image-search button reports only the keyword. */
export function bestBuyProductParams(
  product: GeneralProductViewModel,
  index: number,
  context: ResultTileContext,
  options: { readonly isImageSearch?: boolean } = {},
): VuzoProductBuilder {
  return new VuzoProductBuilder(
    productItem(productAffiliation(product), product, index),
    cardProductExtras(context, options),
  );
}

/** The best-buy card's "更多低價商品": the first product's merchant, no position. */
export function bestBuyMoreParams(
  firstProduct: GeneralProductViewModel | undefined,
  context: ResultTileContext,
): VuzoParamsBuilder {
  const builder = new VuzoParamsBuilder(extras(searchContext(context)));
  builder.evAffiliation(firstProduct === undefined ? [] : [productAffiliation(firstProduct)]);
  return builder;
}

/** The merchant of a merchant card, for the in-merchant search and "查看更多商店". */
export function merchantCardParams(
  merchant: MerchantViewModel,
  context: ResultTileContext,
): VuzoParamsBuilder {
  const builder = new VuzoParamsBuilder(extras({ search_term: context.keyword }));
  builder.evAffiliation([merchantAffiliation(merchant)]);
  return builder;
}

/** A product of a merchant card, under the card's merchant. */
export function merchantCardProductParams(
  merchant: MerchantViewModel,
  product: MerchantProductItemViewModel,
  index: number,
  context: ResultTileContext,
  options: { readonly isImageSearch?: boolean } = {},
): VuzoProductBuilder {
  return new VuzoProductBuilder(
    productItem(merchantAffiliation(merchant), product, index),
    cardProductExtras(context, options),
  );
}

/** The actions of an envelope card. */
export enum AngPauCardAction {
  apply = 'apply',
  check = 'check',
  cardClick = 'cardclick',
}

function merchantOfAngPau(merchant: Merchant): VuzoAffiliation {
  return { merchantId: merchant.merchantId, merchantName: merchant.name, shopId: merchant.shopId };
}

/** An envelope card's action: content "apply_" + title and so on, one affiliation per merchant. */
export function angPauCardParams(
  viewModel: SearchResultAngPauViewModel,
  action: AngPauCardAction,
  position: number,
): VuzoCampaignModuleBuilder {
  return new VuzoCampaignModuleBuilder({
    contentTypes: ['點數紅包'],
    content: `${action}_${viewModel.title}`,
    contentId: String(viewModel.settingId),
    affiliations: viewModel.merchants.map(merchantOfAngPau),
    index: String(position + 1),
  });
}

/** A keyword chip: in the list the card's position, in the grid the chip's. */
export function keywordChipParams(keyword: string, index: number): VuzoSearchKeywordModuleBuilder {
  return new VuzoSearchKeywordModuleBuilder({ keyword, index: String(index + 1) });
}

/** A content of a topic card. */
export function topicContentParams(
  content: SearchTopicContentViewModel,
  index: number,
  context: ResultTileContext,
): VuzoArticleBuilder {
  return new VuzoArticleBuilder(
    {
      merchantId: optionalNumber(content.merchantId),
      merchantName: content.merchantName,
      shopId: optionalNumber(content.shopId),
      itemId: content.id,
      itemName: content.title,
      index: String(index + 1),
    },
    extras(searchContext(context)),
  );
}

/** The back-fill's banner and footer: the keyword, the tab word and the intent. */
export function backfillSearchParams(context: ResultTileContext): VuzoSearchKeywordModuleBuilder {
  return new VuzoSearchKeywordModuleBuilder(
    { keyword: context.keyword },
    extras({
      content: SearchResultTabTypeExtension.title(context.tabType),
      content_type: context.intent,
    }),
  );
}
