import { BrandFilter } from '@/core/search/product/filter/domain/brand_filter';
import { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { productColors } from '@/core/search/product/filter/domain/product_color';
import { ProductColorFilter } from '@/core/search/product/filter/domain/product_color_filter';
import { ProductPriceFilter } from '@/core/search/product/filter/domain/product_price_filter';
import { SearchCategoryId } from '@/core/search/product/filter/domain/search_category';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { ServiceFilter } from '@/core/search/product/filter/domain/service_filter';
import {
  SearchAddressParameter as Parameter,
  searchAddressComparisonFirst,
  searchAddressSortValues,
  searchAddressSwitchOn,
} from '@/core/search/product/search_address_parameters';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchType } from '@/core/search/search_type';
import type { UrlChecker } from '@/core/url';
import { EnumUtil } from '@/app/util/enum_util';

/** A path segment decoded; one that does not decode (a lone "%E4") is kept as written. */
function decodedSegment(segment: string | undefined): string {
  if (segment === undefined) return '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function pathSegments(uri: URL): string[] {
  const path = uri.pathname.startsWith('/') ? uri.pathname.slice(1) : uri.pathname;
  return path === '' ? [] : path.split('/');
}

/** An integer written in decimal, or nothing. */
function integerOf(text: string | null): number | undefined {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The items of a comma-separated parameter; none when it is absent or empty. */
function itemsOf(uri: URL, name: string): string[] {
  const value = uri.searchParams.get(name);
  return value === null || value === '' ? [] : value.split(',');
}

function integersOf(uri: URL, name: string): number[] {
  return itemsOf(uri, name).flatMap((item) => {
    const value = integerOf(item);
    return value === undefined ? [] : [value];
  });
}

function isOn(uri: URL, name: string): boolean {
  return uri.searchParams.get(name) === searchAddressSwitchOn;
}

/** Reads a search page address into the search it stands for. */
export class SearchConditionParser {
  constructor(readonly urlChecker: UrlChecker) {}

  parse(uri: URL): SearchCondition {
    return new SearchCondition(this.keyword(uri), {
      searchType: this.searchType(uri),
      order: this.order(uri),
      filter: this.filter(uri),
    });
  }

  private keyword(uri: URL): string {
    const segments = pathSegments(uri);
    if (this.urlChecker.isProductSearchWithKeywordUrl(uri)) return decodedSegment(segments[1]);
    if (
      this.urlChecker.isMerchantSearchWithKeywordUrl(uri) ||
      this.urlChecker.isGiftShopSearchWithKeywordUrl(uri)
    ) {
      return decodedSegment(segments[2]);
    }
    return '';
  }

  private searchType(uri: URL): SearchType {
    if (this.urlChecker.isProductSearchWithKeywordUrl(uri)) return SearchType.product;
    if (this.urlChecker.isMerchantSearchWithKeywordUrl(uri)) return SearchType.merchant;
    if (this.urlChecker.isGiftShopSearchWithKeywordUrl(uri)) return SearchType.gift;
    return SearchType.product;
  }

  private order(uri: URL): SearchOrder {
    if (uri.searchParams.get(Parameter.comparison) === searchAddressComparisonFirst) {
      return SearchOrder.priceComparison;
    }
    const sort = uri.searchParams.get(Parameter.sort);
    const entry = Object.entries(searchAddressSortValues).find(([, value]) => value === sort);
    return entry === undefined ? SearchOrder.general : (entry[0] as SearchOrder);
  }

  private filter(uri: URL): SearchFilter {
    const categoryItems = itemsOf(uri, Parameter.categories);
    const colors = itemsOf(uri, Parameter.color).flatMap((name) => {
      const color = EnumUtil.parseEnumFromString(productColors, name);
      return color === undefined ? [] : [color];
    });
    return new SearchFilter({
      merchantFilter: new MerchantFilter({ merchantIds: integersOf(uri, Parameter.merchant) }),
      categoryFilter: new CategoryFilter(
        categoryItems.length === 0
          ? undefined
          : new SearchCategoryId(
              categoryItems[categoryItems.length - 1],
              categoryItems.slice(0, -1),
            ),
      ),
      productPriceFilter: new ProductPriceFilter({
        minPrice: integerOf(uri.searchParams.get(Parameter.lowPrice)),
        maxPrice: integerOf(uri.searchParams.get(Parameter.highPrice)),
        isLowestPrice: isOn(uri, Parameter.lowestPrice),
      }),
      productColorFilter: new ProductColorFilter(colors),
      serviceFilter: new ServiceFilter({
        isSpecialPrice: isOn(uri, Parameter.discount),
        canUseKvelPoint: isOn(uri, Parameter.point),
        canUseKvelPay: isOn(uri, Parameter.pay),
        canKvelLogin: isOn(uri, Parameter.login),
        isKvelBadge: isOn(uri, Parameter.badge),
      }),
      brandFilter: new BrandFilter(integersOf(uri, Parameter.brand)),
    });
  }
}
