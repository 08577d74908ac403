import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Period } from '@/core/common/period';
import { SearchCondition } from '@/core/search/product/search_condition';
import { MerchantFilter } from '@/core/search/product/filter/domain/merchant_filter';
import { SearchFilter } from '@/core/search/product/filter/domain/search_filter';
import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { SearchType } from '@/core/search/search_type';
import { GeneralProductViewModel } from '@/app/common/view_model/product/general_product_view_model';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testMerchant,
  testNow,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { MerchantViewModel } from '@/app/merchant/merchant_view_model';
import {
  RecordingSink,
  ResultListTestScope,
  type ResultListTestOptions,
} from '@/app/search/result/testing/result_list_test_support';
import { ResultViewRecorder } from '@/app/search/result/testing/result_view_test_scope';
import { ProductSearchResultProductAngPauClaimedEvent } from '../bloc/product_search_result_event';
import {
  BestBuyPointCardViewModel,
  MerchantProductItemViewModel,
  MerchantProductViewModel,
  SearchResultAngPauViewModel,
} from '../view_model/embedded_card_view_models';
import {
  bestBuyEarnLabel,
  BestBuyPointCardForm,
  SearchBestBuyPointCardGridTile,
  SearchBestBuyPointCardListTile,
} from './search_best_buy_point_card_tiles';
import {
  SearchMerchantProductsGridTile,
  SearchMerchantProductsListTile,
} from './search_merchant_products_tiles';
import {
  SearchResultAngPauTile,
  SearchResultAngPauTileDisplayMode,
} from './search_result_ang_pau_tile';

function renderWith(options: Partial<ResultListTestOptions>, view: React.ReactElement) {
  const recorder = new ResultViewRecorder();
  render(<ResultListTestScope options={{ recorder, ...options }}>{view}</ResultListTestScope>);
  return recorder;
}

function clicks(recorder: ResultViewRecorder) {
  return recorder.events.filter((event) => event[0] === 'click');
}

function product(index: number, calculatedPoint = 30): GeneralProductViewModel {
  return GeneralProductViewModel.from(
    testGeneralProduct({
      id: `p${index}`,
      shopProductId: `sp${index}`,
      name: `保溫杯${index}`,
      calculatedPoint,
      merchant: testMerchant({ merchantId: 40 + index, shopId: 70 + index, name: `商店${index}` }),
    }),
    new FixedDateTimeProvider(),
    testUrlComposer,
  );
}

describe('best-buy card', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [BestBuyPointCardForm.grid, true, '賺'],
    [BestBuyPointCardForm.list, true, '最高'],
    [BestBuyPointCardForm.grid, false, '最高賺'],
    [BestBuyPointCardForm.list, false, '最高賺'],
  ])('the %s label on a small screen %s reads %s', (form, isSmall, label) => {
    expect(bestBuyEarnLabel(form, isSmall)).toBe(label);
  });

  test.each([
    [320, '賺', '最高'],
    [390, '最高賺', '最高賺'],
  ])('%i wide: the grid reads %s and the list %s', (width, gridLabel, listLabel) => {
    const window = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width });
    const viewModel = new BestBuyPointCardViewModel([product(1), product(2, 0)], false);
    renderWith({}, <SearchBestBuyPointCardGridTile viewModel={viewModel} />);
    // The product without points has no earned-points row.
    expect(screen.getAllByText(gridLabel)).toHaveLength(1);
    screen.unmount();
    renderWith({}, <SearchBestBuyPointCardListTile viewModel={viewModel} />);
    expect(screen.getAllByText(listLabel)).toHaveLength(1);
  });

  test('on the gift tab "更多低價商品" reopens the gift tab with the lowest price, as "送禮"', () => {
    const condition = new SearchCondition('保溫杯', {
      searchType: SearchType.gift,
      filter: new SearchFilter({ merchantFilter: new MerchantFilter({ shopId: 233 }) }),
    });
    const recorder = renderWith(
      { tabType: SearchResultTabType.gift, condition },
      <SearchBestBuyPointCardGridTile
        viewModel={new BestBuyPointCardViewModel([product(1), product(2)], false)}
      />,
    );

    fireEvent.press(screen.getByText('更多低價商品'));

    const [params] = recorder.launched;
    expect(params.tabType).toBe(SearchResultTabType.gift);
    expect(params.giftTabSearchCondition.filter.productPriceFilter.isLowestPrice).toBe(true);
    expect(params.giftTabSearchCondition.filter.merchantFilter.shopId).toBe(233);
    expect(clicks(recorder)[0].slice(1, 5)).toEqual([
      'best_point_card',
      'search_product',
      'search_keyword',
      {
        search_term: '保溫杯',
        content: '送禮',
        content_type: 'product',
        ev_affiliation: JSON.stringify([
          { shop_id: '71', merchant_id: '41', merchant_name: '商店1' },
        ]),
      },
    ]);
  });

  test('from the back-fill the more button searches the keyword anew, only the lowest price set', () => {
    const condition = new SearchCondition('保溫杯', {
      filter: new SearchFilter({ merchantFilter: new MerchantFilter({ merchantIds: [41] }) }),
    });
    const recorder = renderWith(
      { condition },
      <SearchBestBuyPointCardGridTile
        viewModel={new BestBuyPointCardViewModel([product(1), product(2)], true)}
      />,
    );

    fireEvent.press(screen.getByText('更多低價商品'));

    const searched = recorder.launched[0].productTabSearchCondition;
    expect(searched.filter.merchantFilter.merchantIds).toEqual([]);
    expect(searched.filter.productPriceFilter.isLowestPrice).toBe(true);
  });

  test('a product opens its page; its click carries the product, its place and the tab', () => {
    const recorder = renderWith(
      {},
      <SearchBestBuyPointCardGridTile
        viewModel={new BestBuyPointCardViewModel([product(1), product(2)], false)}
      />,
    );

    fireEvent.press(screen.getAllByTestId('bestBuyProduct')[1]);

    expect(recorder.navigations).toEqual([`web ${product(2).productUrl}`]);
    expect(clicks(recorder)[0][4]).toEqual({
      search_term: '保溫杯',
      content: '商品',
      content_type: 'product',
      ev_affiliation: JSON.stringify([
        { shop_id: '72', merchant_id: '42', merchant_name: '商店2' },
      ]),
      ev_item_id: 'sp2',
      ev_item_name: '保溫杯2',
      ev_item_type: 'product',
      ev_index: '2',
    });
  });
});

describe('envelope card', () => {
  function angPau(isClaimed: boolean): SearchResultAngPauViewModel {
    return new SearchResultAngPauViewModel(
      '保溫杯加碼',
      501,
      isClaimed ? 9001 : undefined,
      '50',
      isClaimed,
      new Period(testNow, new Date(testNow.getTime() + 3_600_000)),
      [testMerchant({ merchantId: 41, shopId: 71, name: '商店1' })],
      isClaimed ? 'https://kvel.example/angpau/9001/detail' : undefined,
    );
  }

  test('every "領取紅包" tap sends one claim; the unclaimed body takes no taps', () => {
    const sink = new RecordingSink();
    const recorder = renderWith(
      { sink },
      <SearchResultAngPauTile
        viewModel={angPau(false)}
        index={4}
        displayMode={SearchResultAngPauTileDisplayMode.grid}
      />,
    );

    fireEvent.press(screen.getByText('領取紅包'));
    fireEvent.press(screen.getByText('領取紅包'));
    fireEvent.press(screen.getByTestId('searchResultAngPauCardBody'));

    expect(sink.events).toEqual([
      new ProductSearchResultProductAngPauClaimedEvent(501),
      new ProductSearchResultProductAngPauClaimedEvent(501),
    ]);
    expect(recorder.navigations).toEqual([]);
    expect(clicks(recorder)).toHaveLength(2);
    expect(clicks(recorder)[0].slice(1, 5)).toEqual([
      'point_envelope',
      'search_product',
      'select_campaign',
      {
        content_type: JSON.stringify(['點數紅包']),
        content: 'apply_保溫杯加碼',
        content_id: '501',
        ev_affiliation: JSON.stringify([
          { shop_id: '71', merchant_id: '41', merchant_name: '商店1' },
        ]),
        ev_index: '5',
      },
    ]);
  });

  test('claimed, "查看紅包" and the body open the detail page, through sign-in when signed out', () => {
    const recorder = new ResultViewRecorder();
    recorder.isSignedIn = false;
    render(
      <ResultListTestScope options={{ recorder }}>
        <SearchResultAngPauTile
          viewModel={angPau(true)}
          index={0}
          displayMode={SearchResultAngPauTileDisplayMode.list}
        />
      </ResultListTestScope>,
    );

    fireEvent.press(screen.getByText('查看紅包'));
    fireEvent.press(screen.getByTestId('searchResultAngPauCardBody'));

    const detail = 'web https://kvel.example/angpau/9001/detail';
    expect(recorder.navigations).toEqual(['login', detail, 'login', detail]);
    expect(clicks(recorder).map((event) => event[4].content)).toEqual([
      'check_保溫杯加碼',
      'cardclick_保溫杯加碼',
    ]);
  });
});

describe('merchant card', () => {
  function merchantCard(merchantId = 41): MerchantProductViewModel {
    return new MerchantProductViewModel(
      MerchantViewModel.from(
        testMerchant({ merchantId, shopId: 71, name: '商店1', kvelBadge: true }),
      ),
      [1, 2, 3].map((index) => new MerchantProductItemViewModel(product(index))),
    );
  }

  test.each([SearchResultTabType.product, SearchResultTabType.gift])(
    '"查看更多商店" on the %s tab opens the "商店" tab of the keyword alone',
    (tabType) => {
      const recorder = renderWith(
        { tabType, condition: new SearchCondition('保溫杯', { searchType: SearchType.gift }) },
        <SearchMerchantProductsGridTile viewModel={merchantCard()} />,
      );

      fireEvent.press(screen.getByText('查看更多商店'));

      const [params] = recorder.launched;
      expect(params.tabType).toBe(SearchResultTabType.merchant);
      expect(params.productTabSearchCondition.keyword).toBe('保溫杯');
      expect(params.productTabSearchCondition.filter.isAnyFilterEnabled).toBe(false);
      expect(clicks(recorder)[0].slice(1, 4)).toEqual([
        'shop_and_3prod',
        'search_product',
        'search_keyword',
      ]);
    },
  );

  test('the merchant searches the same condition inside it; "直營" shows with the badge', () => {
    const condition = new SearchCondition('保溫杯');
    const recorder = renderWith(
      { condition },
      <SearchMerchantProductsListTile viewModel={merchantCard()} />,
    );

    expect(screen.getByText('直營')).toBeTruthy();
    fireEvent.press(screen.getByText('找品'));

    const searched = recorder.launched[0].productTabSearchCondition;
    expect(searched.keyword).toBe('保溫杯');
    expect(searched.filter.merchantFilter.merchantIds).toEqual([41]);
    expect(clicks(recorder)[0].slice(1, 5)).toEqual([
      'shop_and_3prod',
      'search_product',
      'search_keyword_in_store',
      {
        search_term: '保溫杯',
        ev_affiliation: JSON.stringify([
          { shop_id: '71', merchant_id: '41', merchant_name: '商店1' },
        ]),
      },
    ]);
  });

  test('a merchant without an id logs the in-store search but opens nothing', () => {
    const recorder = renderWith({}, <SearchMerchantProductsGridTile viewModel={merchantCard(0)} />);

    fireEvent.press(screen.getByTestId('merchantProductsMerchant'));

    expect(clicks(recorder)).toHaveLength(1);
    expect(recorder.launched).toEqual([]);
  });
});
