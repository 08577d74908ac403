import {
  VuzoArticleBuilder,
  VuzoCampaignModuleBuilder,
  VuzoCircleModuleBuilder,
  VuzoNavigationBarBuilder,
  VuzoParamsBuilder,
  VuzoPartnerModuleBuilder,
  VuzoProductBuilder,
  VuzoSearchKeywordModuleBuilder,
  VuzoSlideAdBannerBuilder,
} from './vuzo_params_builder';

type Setter = Exclude<keyof VuzoParamsBuilder, 'params' | 'build' | 'evAffiliation'>;

const entries = (builder: VuzoParamsBuilder) => [...builder.build()];

describe('VuzoParamsBuilder', () => {
  test.each<[Setter, string]>([
    ['timestamp', 'timestamp'],
    ['content', 'content'],
    ['contentId', 'content_id'],
    ['contentType', 'content_type'],
    ['searchTerm', 'search_term'],
    ['searchInputTerm', 'search_input_term'],
    ['evItemId', 'ev_item_id'],
    ['evItemName', 'ev_item_name'],
    ['evItemType', 'ev_item_type'],
    ['evItemCategory', 'ev_item_category'],
    ['evIndex', 'ev_index'],
    ['filterType', 'filter_type'],
    ['viewType', 'view_type'],
    ['sortType', 'sort_type'],
    ['itemIdList', 'item_id_list'],
    ['totalQuantity', 'total_quantity'],
    ['attributionToken', 'attribution_token'],
    ['color', 'color'],
    ['promotion', 'promotion'],
    ['category', 'category'],
    ['brand', 'brand'],
    ['priceUpperBound', 'price_upper_bound'],
    ['priceLowBound', 'price_low_bound'],
    ['lowPrice', 'low_price'],
    ['shop', 'shop'],
  ])('%s writes "%s"', (setter, key) => {
    const builder = new VuzoParamsBuilder(new Map());
    builder[setter] = '值';

    expect(entries(builder)).toEqual([[key, '值']]);
  });

  test('setting a key again replaces it in place; setting nothing keeps the key', () => {
    const params = new Map([['from_link', 'yes']]);
    const builder = new VuzoParamsBuilder(params);
    builder.content = 'a';
    builder.searchTerm = 'b';
    builder.content = undefined;

    expect(builder.build()).toBe(params);
    expect([...params]).toEqual([
      ['from_link', 'yes'],
      ['content', undefined],
      ['search_term', 'b'],
    ]);
    expect(params.has('content')).toBe(true);
  });

  test('evAffiliation writes a JSON list with empty texts for what is absent', () => {
    const builder = new VuzoParamsBuilder();
    builder.evAffiliation([{ merchantId: 12, shopId: 34 }, { merchantName: '商店' }]);

    expect(builder.build().get('ev_affiliation')).toBe(
      '[{"shop_id":"34","merchant_id":"12","merchant_name":""},' +
        '{"shop_id":"","merchant_id":"","merchant_name":"商店"}]',
    );
  });
});

describe('element builders', () => {
  const affiliation = { merchantId: 12, merchantName: '店家', shopId: 34 };
  const affiliationJson = '[{"shop_id":"34","merchant_id":"12","merchant_name":"店家"}]';

  test.each<[string, VuzoParamsBuilder, [string, string | undefined][]]>([
    [
      'product',
      new VuzoProductBuilder({
        ...affiliation,
        itemId: 'p1',
        itemName: '耳機',
        itemType: 'product',
        index: '1',
      }),
      [
        ['ev_affiliation', affiliationJson],
        ['ev_item_id', 'p1'],
        ['ev_item_name', '耳機'],
        ['ev_item_type', 'product'],
        ['ev_index', '1'],
      ],
    ],
    [
      'partner module',
      new VuzoPartnerModuleBuilder({ ...affiliation, index: '2' }),
      [
        ['ev_affiliation', affiliationJson],
        ['ev_index', '2'],
      ],
    ],
    [
      'search keyword module',
      new VuzoSearchKeywordModuleBuilder({ ...affiliation, keyword: '手機', index: '3' }),
      [
        ['search_term', '手機'],
        ['ev_index', '3'],
        ['ev_affiliation', affiliationJson],
      ],
    ],
    [
      'campaign module',
      new VuzoCampaignModuleBuilder({
        contentTypes: ['點數紅包'],
        content: '活動',
        contentId: 'c9',
        affiliations: [affiliation],
        index: '4',
      }),
      [
        ['content_type', '["點數紅包"]'],
        ['content', '活動'],
        ['content_id', 'c9'],
        ['ev_affiliation', affiliationJson],
        ['ev_index', '4'],
      ],
    ],
    [
      'article',
      new VuzoArticleBuilder({ ...affiliation, itemId: 'a1', itemName: '文章', index: '5' }),
      [
        ['ev_affiliation', affiliationJson],
        ['ev_item_id', 'a1'],
        ['ev_item_name', '文章'],
        ['ev_index', '5'],
      ],
    ],
    [
      'circle module',
      new VuzoCircleModuleBuilder({ content: '圓', index: '6' }),
      [
        ['content', '圓'],
        ['ev_index', '6'],
      ],
    ],
    ['navigation bar', new VuzoNavigationBarBuilder({ content: '首頁' }), [['content', '首頁']]],
    [
      'slide ad banner',
      new VuzoSlideAdBannerBuilder({ merchantName: '店家', shopId: 34, index: 3 }),
      [
        ['ev_affiliation', '[{"shop_id":"34","merchant_id":"","merchant_name":"店家"}]'],
        ['ev_index', '3'],
      ],
    ],
  ])('the %s builder writes its keys in order', (_name, builder, expected) => {
    expect(entries(builder)).toEqual(expected);
    expect(entries(builder)).toEqual(expected);
  });

  test('a product without a merchant name writes it as the empty text', () => {
    const builder = new VuzoProductBuilder({ merchantId: 12, shopId: 34 });

    expect(JSON.parse(builder.build().get('ev_affiliation') ?? '')).toEqual([
      { shop_id: '34', merchant_id: '12', merchant_name: '' },
    ]);
    expect(builder.build().get('ev_item_id')).toBeUndefined();
    expect(builder.build().has('ev_item_id')).toBe(true);
  });

  test("keys the caller set stay, and the builder's values win on equal keys", () => {
    const builder = new VuzoCampaignModuleBuilder(
      { contentTypes: [], content: '活動', affiliations: [] },
      new Map(),
    );
    builder.searchTerm = '關鍵字';
    builder.content = '呼叫端';

    expect(builder.build().get('content')).toBe('活動');
    expect(builder.build().get('search_term')).toBe('關鍵字');
    expect([...builder.build().keys()].slice(0, 2)).toEqual(['search_term', 'content']);
  });
});
