import { BrandFilter } from '@/core/search/product/filter/domain/brand_filter';
import { CategoryFilter } from '@/core/search/product/filter/domain/category_filter';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { ProductColor } from '@/core/search/product/filter/domain/product_color';
import { ProductColorFilter } from '@/core/search/product/filter/domain/product_color_filter';
import { ProductPriceFilter } from '@/core/search/product/filter/domain/product_price_filter';
import { SearchCategoryId } from '@/core/search/product/filter/domain/search_category';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { ServiceFilter } from '@/core/search/product/filter/domain/service_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { SearchOrder } from '@/core/search/product/search_order';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import { makeTestUrlChecker } from '@/core/url/test_support';
import { UrlComposer } from '@/app/extension/url_composer';
import { SearchConditionParser } from './search_condition_parser';

const web = 'https://shopping.kvel.tw';
const { checker, provider } = makeTestUrlChecker();
const parser = new SearchConditionParser(checker);
const composer = new UrlComposer(provider);

function parse(address: string): SearchCondition {
  return parser.parse(new URL(address));
}

test('a product search: order, bounds and a Chinese keyword; a bound that is no number is unset', () => {
  const condition = parse(
    `${web}/s/${encodeURIComponent('保溫杯')}?sort=pricedesc&low-price=100&high-price=abc`,
  );

  expect(condition.keyword).toBe('保溫杯');
  expect(condition.searchType).toBe(SearchType.product);
  expect(condition.order).toBe(SearchOrder.descendingByPrice);
  expect(condition.filter.productPriceFilter).toEqual(new ProductPriceFilter({ minPrice: 100 }));
  expect(condition.pageInfo).toEqual({ page: 1, pageSize: 20 });
});

test.each([
  ['comparison=first&sort=priceasc', SearchOrder.priceComparison],
  ['sort=priceasc', SearchOrder.ascendingByPrice],
  ['sort=datedesc', SearchOrder.descendingByCreatedTime],
  ['sort=pvdesc', SearchOrder.sales],
  ['sort=PRICEASC', SearchOrder.general],
  ['comparison=last', SearchOrder.general],
])('"%s" gives the %s order', (query, order) => {
  expect(parse(`${web}/s/杯?${query}`).order).toBe(order);
});

test.each([
  [`${web}/s/shop/${encodeURIComponent('樂購')}`, SearchType.merchant, '樂購'],
  [`${web}/s/giftshop/${encodeURIComponent('禮盒')}`, SearchType.gift, '禮盒'],
  [`${web}/s?categories=C100`, SearchType.product, ''],
  [`${web}/s/%E4`, SearchType.product, ''],
])('%s is a %s search for "%s"', (address, searchType, keyword) => {
  const condition = parse(address);

  expect(condition.searchType).toBe(searchType);
  expect(condition.keyword).toBe(keyword);
});

test('a keyword segment that does not decode is kept as written', () => {
  const { checker: lenient } = makeTestUrlChecker();
  jest.spyOn(lenient, 'isProductSearchWithKeywordUrl').mockReturnValue(true);

  expect(new SearchConditionParser(lenient).parse(new URL(`${web}/s/%E4`)).keyword).toBe('%E4');
});

test('categories, colours ignoring case, merchants and brands dropping what is not theirs', () => {
  const { filter } = parse(
    `${web}/s/杯?categories=A,B,C&color=RED,navy,plaid&merchant=12,x,34&brand=7,,1.5,8&lowest-price=on&discount=on&point=on&pay=off&login=on&badge=on`,
  );

  expect(filter.categoryFilter).toEqual(new CategoryFilter(new SearchCategoryId('C', ['A', 'B'])));
  expect(filter.productColorFilter.colors).toEqual([ProductColor.red, ProductColor.navy]);
  expect(filter.merchantFilter).toEqual(new MerchantFilter({ merchantIds: [12, 34] }));
  expect(filter.brandFilter.brandIds).toEqual([7, 8]);
  expect(filter.productPriceFilter.isLowestPrice).toBe(true);
  expect(filter.serviceFilter).toEqual(
    new ServiceFilter({
      isSpecialPrice: true,
      canUseKvelPoint: true,
      canKvelLogin: true,
      isKvelBadge: true,
    }),
  );
});

test('empty parameters give empty sections', () => {
  const { filter } = parse(`${web}/s/杯?merchant=&categories=&color=&brand=&utm_source=x`);

  expect(filter).toEqual(new SearchFilter());
});

const everySection = new SearchFilter({
  merchantFilter: new MerchantFilter({ merchantIds: [12, 34], shopId: 240 }),
  categoryFilter: new CategoryFilter(new SearchCategoryId('C', ['A', 'B'])),
  productPriceFilter: new ProductPriceFilter({ minPrice: 100, maxPrice: 900, isLowestPrice: true }),
  productColorFilter: new ProductColorFilter([ProductColor.red, ProductColor.yellowGreen]),
  serviceFilter: new ServiceFilter({
    isSpecialPrice: true,
    canUseKvelPay: true,
    isKvelBadge: true,
  }),
  brandFilter: new BrandFilter([7, 8]),
});

test('a product tab address writes the parameters in order and reads back all but the shop id', () => {
  const condition = new SearchCondition('保溫 杯', {
    order: SearchOrder.priceComparison,
    filter: everySection,
  });

  const address = composer.composeSearchShareUri(checker, SearchResultTabType.product, condition);
  const back = parse(address);

  expect(address).toBe(
    `${web}/s/%E4%BF%9D%E6%BA%AB%20%E6%9D%AF?comparison=first&categories=A%2CB%2CC&brand=7%2C8&merchant=12%2C34&low-price=100&high-price=900&lowest-price=on&color=red%2CyellowGreen&discount=on&pay=on&badge=on`,
  );
  expect(back.keyword).toBe('保溫 杯');
  expect(back.order).toBe(SearchOrder.priceComparison);
  expect(back.filter).toEqual(
    everySection.copyWith({ merchantFilter: new MerchantFilter({ merchantIds: [12, 34] }) }),
  );
});

test.each([
  [SearchOrder.sales, 'sort=pvdesc'],
  [SearchOrder.general, ''],
])('the %s order writes "%s"', (order, query) => {
  const address = composer.composeSearchShareUri(
    checker,
    SearchResultTabType.product,
    new SearchCondition('杯', { order }),
  );

  expect(address).toBe(`${web}/s/%E6%9D%AF${query === '' ? '' : `?${query}`}`);
});

test('the gift tab always names the gift shop; the merchant tab writes the keyword alone', () => {
  const condition = new SearchCondition('禮盒', { order: SearchOrder.sales, filter: everySection });

  const gift = composer.composeSearchShareUri(checker, SearchResultTabType.gift, condition);
  const merchant = composer.composeSearchShareUri(checker, SearchResultTabType.merchant, condition);

  expect(new URL(gift).pathname).toBe(`/s/giftshop/${encodeURIComponent('禮盒')}`);
  expect(new URL(gift).searchParams.get('merchant')).toBe('880043486271');
  expect(parse(gift).filter.merchantFilter.merchantIds).toEqual([880043486271]);
  expect(merchant).toBe(`${web}/s/shop/${encodeURIComponent('禮盒')}`);
  expect(parse(merchant)).toMatchObject({ keyword: '禮盒', searchType: SearchType.merchant });
});

test('a web base with a port keeps it in the share address', () => {
  const local = makeTestUrlChecker({ environment: { webBaseUrl: 'http://localhost:8787' } });

  const address = new UrlComposer(local.provider).composeSearchShareUri(
    local.checker,
    SearchResultTabType.product,
    new SearchCondition('杯'),
  );

  expect(address).toBe('http://localhost:8787/s/%E6%9D%AF');
  expect(local.checker.isSearchRelatedUrl(address)).toBe(true);
});

test('the price alert and promotion addresses', () => {
  const condition = new SearchCondition('杯', { order: SearchOrder.ascendingByPrice });

  expect(composer.composePriceAlertUri('保溫杯', condition)).toBe(
    `${web}/price-alert?keyword=%E4%BF%9D%E6%BA%AB%E6%9D%AF&sort=priceasc`,
  );
  expect(composer.composeMerchantPromotionUrl(4001)).toBe(
    `${web}/promotion?merchantId=4001#superCheapProducts`,
  );
  expect(composer.composeMerchantPromotionUrl(undefined)).toBeUndefined();
});
