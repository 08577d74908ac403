import type { EnvironmentAddresses } from '@/core/environment';
import {
  SearchAddressParameter as Parameter,
  giftShopWebMerchantId,
  searchAddressComparisonFirst,
  searchAddressSortValues,
  searchAddressSwitchOn,
  type SearchCondition,
  SearchOrder,
  SearchResultTabType,
} from '@/core/search';
import type { UrlChecker } from '@/core/url';
import { copyWith } from './uri_extension';

type Addresses = Pick<EnvironmentAddresses, 'merchantPromotionUrl' | 'priceAlertSettingUrl'>;

/** The query parameters of a condition in the order an address writes them. */
function searchParameters(
  condition: SearchCondition,
  tabType: SearchResultTabType,
): Record<string, string> {
  const { order, filter } = condition;
  const parameters: Record<string, string> = {};
  if (order === SearchOrder.priceComparison) {
    parameters[Parameter.comparison] = searchAddressComparisonFirst;
  }
  const sort = searchAddressSortValues[order];
  if (sort !== undefined) parameters[Parameter.sort] = sort;
  const categoryId = filter.categoryFilter.categoryId;
  if (categoryId !== undefined) {
    parameters[Parameter.categories] = [...categoryId.parentIds, categoryId.id].join(',');
  }
  if (filter.brandFilter.brandIds.length > 0) {
    parameters[Parameter.brand] = filter.brandFilter.brandIds.join(',');
  }
  if (tabType === SearchResultTabType.gift) {
    parameters[Parameter.merchant] = giftShopWebMerchantId;
  } else if (filter.merchantFilter.merchantIds.length > 0) {
    parameters[Parameter.merchant] = filter.merchantFilter.merchantIds.join(',');
  }
  const price = filter.productPriceFilter;
  if (price.minPrice !== undefined) parameters[Parameter.lowPrice] = String(price.minPrice);
  if (price.maxPrice !== undefined) parameters[Parameter.highPrice] = String(price.maxPrice);
  if (price.isLowestPrice) parameters[Parameter.lowestPrice] = searchAddressSwitchOn;
  if (filter.productColorFilter.colors.length > 0) {
    parameters[Parameter.color] = filter.productColorFilter.colors.join(',');
  }
  const service = filter.serviceFilter;
  const switches: readonly [string, boolean][] = [
    [Parameter.discount, service.isSpecialPrice],
    [Parameter.point, service.canUseKvelPoint],
    [Parameter.pay, service.canUseKvelPay],
    [Parameter.login, service.canKvelLogin],
    [Parameter.badge, service.isKvelBadge],
  ];
  for (const [name, isOn] of switches) if (isOn) parameters[name] = searchAddressSwitchOn;
  return parameters;
}

/** Builds the service's page addresses that carry a product or a search. */
export class UrlComposer {
  constructor(private readonly addresses: Addresses) {}

  /**
   * The merchant promotion page of one product ("shopId" and "shopProductId" in the query, the
   * fragment when given); none without a shop id.
   */
  composeProductPromotionUrl(
    shopId: number | undefined,
    shopProductId: string,
    options: { readonly fragment?: string } = {},
  ): string | undefined {
    if (shopId === undefined) return undefined;
    const url = new URL(this.addresses.merchantPromotionUrl);
    url.searchParams.set('shopId', String(shopId));
    url.searchParams.set('shopProductId', shopProductId);
    if (options.fragment !== undefined) url.hash = options.fragment;
    return url.toString();
  }

  /** A merchant's super-cheap products on the promotion page; none without a merchant id. */
  composeMerchantPromotionUrl(merchantId: number | undefined): string | undefined {
    if (merchantId === undefined) return undefined;
    return copyWith(new URL(this.addresses.merchantPromotionUrl), {
      queryParameters: { merchantId: String(merchantId) },
      fragment: 'superCheapProducts',
    }).toString();
  }

  /**
   * The address that shares a result tab: the tab's search prefix with the keyword as one more
   * path segment, and for the product and gift tabs the condition's order and filter in the
   * query (the merchant tab's holds the keyword alone). The shop id is never written. The port of
   * the web base is kept.
   */
  composeSearchShareUri(
    urlChecker: UrlChecker,
    tabType: SearchResultTabType,
    condition: SearchCondition,
  ): string {
    const prefix = {
      [SearchResultTabType.product]: urlChecker.searchUrlPrefix,
      [SearchResultTabType.merchant]: urlChecker.searchMerchantUrlPrefix,
      [SearchResultTabType.gift]: urlChecker.searchGiftShopUrlPrefix,
    }[tabType];
    const uri = new URL(prefix);
    const segments = uri.pathname.split('/').filter((segment) => segment !== '');
    return copyWith(uri, {
      pathSegments: [...segments.map(decodeURIComponent), condition.keyword],
      queryParameters:
        tabType === SearchResultTabType.merchant ? {} : searchParameters(condition, tabType),
    }).toString();
  }

  /** The price-alert setting page of a keyword with the product tab's parameters of a condition. */
  composePriceAlertUri(keyword: string, condition: SearchCondition): string {
    const uri = new URL(this.addresses.priceAlertSettingUrl(keyword));
    return copyWith(uri, {
      queryParameters: {
        ...Object.fromEntries(uri.searchParams),
        ...searchParameters(condition, SearchResultTabType.product),
      },
    }).toString();
  }
}
