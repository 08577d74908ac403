import { AngPau } from '@/core/angpau/ang_pau';
import { AngPauAllowableFirstOrder, AngPauAllowableUserType } from '@/core/angpau/ang_pau_enums';
import { AngPauSettingV2 } from '@/core/angpau/ang_pau_setting_v2';
import { Period } from '@/core/common/period';
import { LowPriceType, type Product } from '@/core/product/domain/product';
import { EmbeddedSearchResultContent } from '@/core/search/product/embedded/embedded_search_result_content';
import { SearchTopic } from '@/core/search/product/embedded/search_topic';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { ProductPriceFilter } from '@/core/search/product/filter/domain/product_price_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchCondition } from '@/core/search/product/search_condition';
import { TestEnvironmentUrlProvider } from '@/core/url/test_support';
import { Topic, TopicType } from '@/core/merchant/topic';
import {
  FixedDateTimeProvider,
  testComparisonProduct,
  testGeneralProduct,
  testMerchant,
  testNow,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { AngPauClaimStatus } from '../bloc/ang_pau_claim_status';
import { ProductSearchResultContentMode } from '@/core/search/product/content_mode/product_search_result_content_mode_use_cases';
import type { SearchResultAngPauViewModel } from '../view_model/embedded_card_view_models';
import { ProductSearchResultViewModelHolder } from '../view_model/product_search_result_view_model_holder';
import {
  AngPauItem,
  EmbeddedSearchResultItemType,
  KeywordSuggestionItem,
  MerchantProductItem,
  type EmbeddedSearchResultItem,
} from './embedded_search_result_item';
import {
  embeddedSearchResultItemInfos,
  weaveEmbeddedItems,
  type EmbeddedSearchResultItemInfosSource,
} from './embedded_search_result_item_infos';

const merchants = [1, 2, 3, 4].map((id) => testMerchant({ merchantId: id, shopId: 100 + id }));

/** `count` products; merchant `merchantOf(index)`, history-low where `lowAt` says. */
function products(
  count: number,
  merchantOf: (index: number) => number = (index) => merchants[index % 2].merchantId ?? 0,
  lowAt: (index: number) => boolean = (index) => index < 3,
): Product[] {
  return Array.from({ length: count }, (_, index) =>
    testGeneralProduct({
      id: `p${index}`,
      shopProductId: `sp${index}`,
      merchant: merchants.find((merchant) => merchant.merchantId === merchantOf(index)),
      lowPriceType: lowAt(index) ? LowPriceType.historyLowPrice : LowPriceType.none,
    }),
  );
}

const period = new Period(new Date(0), new Date(8.64e15));

function angPau(settingId: number, rewardAmount: number, relatedMerchantIds: number[]): AngPau {
  return new AngPau(
    new AngPauSettingV2({
      settingId,
      title: `紅包 ${settingId}`,
      rewardAmount,
      withdrawPeriod: period,
      effectivePeriod: period,
      allowableOrderPeriod: period,
      allowableUserType: AngPauAllowableUserType.all,
      allowableFirstOrder: AngPauAllowableFirstOrder.all,
      relatedMerchants: [],
      searchFilterRelatedMerchants: merchants.filter((merchant) =>
        relatedMerchantIds.includes(merchant.merchantId ?? 0),
      ),
      blockedVendorTypes: [],
    }),
  );
}

function source(
  changes: Partial<EmbeddedSearchResultItemInfosSource>,
): EmbeddedSearchResultItemInfosSource {
  return {
    products: [],
    condition: new SearchCondition('保溫杯'),
    content: EmbeddedSearchResultContent.empty,
    contentMode: ProductSearchResultContentMode.list,
    drawableAngPaus: [],
    claimStatuses: new Map(),
    ...changes,
  };
}

/** The offsets and kinds of the cards. */
function placed(changes: Partial<EmbeddedSearchResultItemInfosSource>): [number, string][] {
  return embeddedSearchResultItemInfos(source(changes)).map((info) => [
    info.offset,
    info.item.type,
  ]);
}

function withFilter(filter: SearchFilter): SearchCondition {
  return new SearchCondition('保溫杯', { filter });
}

test('12 products without a merchant filter: best buy at 5 and a merchant card at 10', () => {
  const list = products(12);
  const infos = embeddedSearchResultItemInfos(source({ products: list }));

  const woven = weaveEmbeddedItems<Product | string>(
    list,
    infos,
    (item: EmbeddedSearchResultItem) => item.type,
  );

  expect(infos.map((info) => [info.offset, info.item.type])).toEqual([
    [5, EmbeddedSearchResultItemType.bestBuyPoint],
    [10, EmbeddedSearchResultItemType.merchantProduct],
    [15, EmbeddedSearchResultItemType.merchantProduct],
  ]);
  expect(woven).toHaveLength(14);
  expect(woven[5]).toBe(EmbeddedSearchResultItemType.bestBuyPoint);
  expect(woven[11]).toBe(EmbeddedSearchResultItemType.merchantProduct);
  expect(woven.filter((entry) => typeof entry === 'string')).toHaveLength(2);
});

test('a card whose offset equals the product count stands after the last product', () => {
  const list = products(10);
  const woven = weaveEmbeddedItems<Product | string>(
    list,
    embeddedSearchResultItemInfos(source({ products: list })),
    (item) => item.type,
  );

  expect(woven.slice(-1)).toEqual([EmbeddedSearchResultItemType.merchantProduct]);
  expect(woven[5]).toBe(EmbeddedSearchResultItemType.bestBuyPoint);
});

test('of two cards with one offset the later one comes first', () => {
  const first = new KeywordSuggestionItem(['a']);
  const second = new KeywordSuggestionItem(['b']);

  const woven = weaveEmbeddedItems(
    ['p0', 'p1'],
    [
      { offset: 1, item: first },
      { offset: 1, item: second },
    ] as never,
    (item) => (item as KeywordSuggestionItem).keywords[0],
  );

  expect(woven).toEqual(['p0', 'b', 'a', 'p1']);
});

test.each([
  [
    'the lowest-price filter',
    products(20),
    new SearchFilter({ productPriceFilter: new ProductPriceFilter({ isLowestPrice: true }) }),
  ],
  ['one history-low product', products(20, undefined, (index) => index === 0), new SearchFilter()],
])('no best buy with %s', (_, list, filter) => {
  expect(
    placed({ products: list, condition: withFilter(filter) }).map(([, type]) => type),
  ).not.toContain(EmbeddedSearchResultItemType.bestBuyPoint);
});

test('four merchants of five products each: cards of the first two; none under a merchant filter', () => {
  const list = products(
    20,
    (index) => (index % 4) + 1,
    () => false,
  );

  const cards = embeddedSearchResultItemInfos(source({ products: list }));
  const filtered = placed({
    products: list,
    condition: withFilter(
      new SearchFilter({ merchantFilter: new MerchantFilter({ merchantIds: [1] }) }),
    ),
  });

  expect(
    cards.map((info) => [info.offset, (info.item as MerchantProductItem).merchant.merchantId]),
  ).toEqual([
    [5, 1],
    [10, 2],
  ]);
  expect(filtered).toEqual([]);
});

test('comparison products do not count among the leading 20, and merchants need three products', () => {
  const list: Product[] = [
    testComparisonProduct(),
    ...products(
      4,
      (index) => (index < 2 ? 1 : 2),
      () => false,
    ),
  ];

  expect(placed({ products: list })).toEqual([]);
});

test('a merchant filter with four matching envelopes: the three highest at 1, 10 and 15', () => {
  const list = products(
    20,
    () => 1,
    () => false,
  );
  const drawable = [
    angPau(71, 10, [1]),
    angPau(72, 50, [1]),
    angPau(73, 30, [1]),
    angPau(74, 40, [1]),
  ];
  const condition = withFilter(
    new SearchFilter({ merchantFilter: new MerchantFilter({ merchantIds: [1] }) }),
  );

  const infos = embeddedSearchResultItemInfos(
    source({
      products: list,
      condition,
      drawableAngPaus: drawable,
      claimStatuses: new Map([[74, AngPauClaimStatus.success]]),
    }),
  );

  expect(
    infos.map((info) => [info.offset, (info.item as AngPauItem).angPau.setting.settingId]),
  ).toEqual([
    [1, 72],
    [10, 74],
    [15, 73],
  ]);
  expect((infos[1].item as AngPauItem).claimStatus).toBe(AngPauClaimStatus.success);
  expect((infos[0].item as AngPauItem).claimStatus).toBe(AngPauClaimStatus.none);
  expect((infos[0].item as AngPauItem).merchants).toEqual([merchants[0]]);
  expect(placed({ products: list, drawableAngPaus: [] })).toEqual([
    [5, EmbeddedSearchResultItemType.merchantProduct],
  ]);
});

test.each([
  [ProductSearchResultContentMode.grid, [4, 3]],
  [ProductSearchResultContentMode.list, [6, 1]],
])('seven keywords in the %s give chips of %j', (contentMode, sizes) => {
  const content = EmbeddedSearchResultContent.from({
    suggestionKeywords: ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
  });

  const infos = embeddedSearchResultItemInfos(source({ content, contentMode }));

  expect(infos.map((info) => (info.item as KeywordSuggestionItem).keywords.length)).toEqual(sizes);
  expect(infos.map((info) => info.offset)).toEqual([20, 30]);
});

test('keyword chips and topics take turns every 10 from 20', () => {
  const topics = Array.from(
    { length: 12 },
    (_, index) => new Topic({ id: `t${index}`, type: TopicType.article, pageViewCount: 12840 }),
  );
  const content = EmbeddedSearchResultContent.from({
    suggestionKeywords: Array.from({ length: 13 }, (_, index) => `k${index}`),
    searchTopic: new SearchTopic('保溫杯', topics, 1234),
  });

  expect(placed({ content })).toEqual([
    [20, EmbeddedSearchResultItemType.keywordSuggestion],
    [30, EmbeddedSearchResultItemType.searchTopic],
    [40, EmbeddedSearchResultItemType.keywordSuggestion],
    [50, EmbeddedSearchResultItemType.searchTopic],
    [60, EmbeddedSearchResultItemType.keywordSuggestion],
  ]);
});

const services = {
  dateTimeProvider: new FixedDateTimeProvider(testNow),
  urlProvider: new TestEnvironmentUrlProvider({ webBaseUrl: 'http://localhost:8787' }),
  urlComposer: testUrlComposer,
  isPassportActivated: false,
};

test.each([
  [5123, 'http://localhost:8787/angpau/5123/detail'],
  [undefined, undefined],
])('an envelope with record id %s has the detail address %s', (recordId, detailUrl) => {
  const envelope = angPau(71, 1200, [1]).copyWith({ recordId });

  const holder = ProductSearchResultViewModelHolder.from(
    new AngPauItem(AngPauClaimStatus.success, envelope, [merchants[0]]),
    services,
  );

  expect(holder.viewModel).toMatchObject<Partial<SearchResultAngPauViewModel>>({
    title: '紅包 71',
    settingId: 71,
    recordId,
    rewardAmount: '1200',
    isClaimed: true,
    detailUrl,
  });
});

test('a topic card reads "…怎麼買？" and "精選…篇話題"', () => {
  const topic = new Topic({
    id: 't',
    type: TopicType.video,
    pageViewCount: 12840,
    merchant: merchants[1],
  });

  const holder = ProductSearchResultViewModelHolder.from(
    embeddedSearchResultItemInfos(
      source({
        content: EmbeddedSearchResultContent.from({
          searchTopic: new SearchTopic('保溫杯', [topic], 1234),
        }),
      }),
    )[0].item,
    services,
  );

  expect(holder.viewModel).toMatchObject({
    title: '保溫杯怎麼買？',
    subtitle: '精選1,234篇話題',
    contents: [{ id: 't', pageViewText: '12,840人已觀看', merchantId: '2', shopId: '102' }],
  });
});
