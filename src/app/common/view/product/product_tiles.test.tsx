import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';

import { makeTestUrlChecker } from '@/core/url/test_support';
import { UrlChecker } from '@/core/url/url_checker';
import { LowPriceType, PriceRange, type GeneralProductFields } from '@/core/product/domain/product';
import { provide } from '@/platform/provider';
import { measureInWindow } from '@/platform/visibility/measure_in_window';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';
import { ComparisonProductViewModel } from '@/app/common/view_model/product/comparison_product_view_model';
import {
  GeneralProductViewModel,
  type GeneralProductViewModelOptions,
} from '@/app/common/view_model/product/general_product_view_model';
import {
  FixedDateTimeProvider,
  testComparisonProduct,
  testGeneralProduct,
  testMerchant,
  testNow,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { AvailableWidthScope, ColumnWidthScope } from '../available_width';
import {
  ImageTestScope,
  shownImageUris,
} from '../network_image/testing/network_image_test_support';
import { ComparisonProductGridTile, ComparisonProductListTile } from './comparison_product_tiles';
import {
  GeneralProductGridTile,
  type GeneralProductGridTileProps,
} from './general_product_grid_tile';
import { GeneralProductListTile } from './general_product_list_tile';
import { ProductTileServices, type PreferencePanelRequest } from './product_tile_services';

jest.mock('@/platform/visibility/measure_in_window', () => ({
  measureInWindow: jest.fn(),
}));

class RecordingTileServices extends ProductTileServices {
  readonly panels: PreferencePanelRequest[] = [];
  shoppingNoteIcon() {
    return null;
  }
  showPreferencePanel(request: PreferencePanelRequest): void {
    this.panels.push(request);
  }
  merchantRewardMissionFor() {
    return undefined;
  }
}

let services: RecordingTileServices;
const navigation = {
  routeObserver: undefined,
  launchShoppingNotePage: jest.fn(),
  launchShoppingLensIdentifyPageWithUrl: jest.fn(() => Promise.resolve(undefined)),
} satisfies KitNavigation;

function viewModel(
  fields: Partial<GeneralProductFields> = {},
  options: GeneralProductViewModelOptions = {},
) {
  return GeneralProductViewModel.from(
    testGeneralProduct(fields),
    new FixedDateTimeProvider(),
    testUrlComposer,
    options,
  );
}

function renderInScope(view: React.ReactElement) {
  return render(
    <ImageTestScope
      entries={[
        provide.value(UrlChecker, makeTestUrlChecker().checker),
        provide.value(KitNavigation, navigation),
        provide.value(ProductTileServices, services),
      ]}
    >
      {view}
    </ImageTestScope>,
  );
}

function gridTile(
  props: Partial<GeneralProductGridTileProps> & { viewModel: GeneralProductViewModel },
) {
  return renderInScope(
    <GeneralProductGridTile onTap={jest.fn()} onShoppingLensTap={jest.fn()} {...props} />,
  );
}

beforeEach(() => {
  services = new RecordingTileServices();
  jest.clearAllMocks();
});

describe('GeneralProductGridTile', () => {
  test('a tap hands exactly the product address with its ad id and opens nothing', () => {
    const onTap = jest.fn();
    gridTile({ viewModel: viewModel({}, { adId: '7' }), onTap });
    fireEvent.press(screen.getByTestId('generalProductGridTile'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith('https://shopping.kvel.tw/product/1?a=1&adId=srpProduct_7');
    expect(navigation.launchShoppingNotePage).not.toHaveBeenCalled();
    expect(navigation.launchShoppingLensIdentifyPageWithUrl).not.toHaveBeenCalled();
  });

  test('a tile without a product address ignores taps; a long press without configuration does nothing', () => {
    const onTap = jest.fn();
    gridTile({ viewModel: viewModel({ url: undefined }), onTap });
    fireEvent.press(screen.getByTestId('generalProductGridTile'));
    fireEvent(screen.getByTestId('generalProductGridTile'), 'longPress');
    expect(onTap).not.toHaveBeenCalled();
    expect(measureInWindow).not.toHaveBeenCalled();
  });

  test('asks for its photo on the first render at the width its column is given', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const tile = (
      <GeneralProductGridTile
        viewModel={viewModel({ imageUrl: 'https://img.kvelcdn.net/p1.jpg' })}
        onTap={jest.fn()}
        onShoppingLensTap={jest.fn()}
      />
    );
    renderInScope(
      <>
        {tile}
        <AvailableWidthScope width={390}>
          <ColumnWidthScope columns={2} gap={9} horizontalInset={32}>
            {tile}
          </ColumnWidthScope>
        </AvailableWidthScope>
      </>,
    );
    // Alone it may take the window (750 wide in tests); in a column of two, 174.5 of 390.
    expect(shownImageUris()).toEqual([
      'https://img.kvelcdn.net/p1.jpg/w750',
      'https://img.kvelcdn.net/p1.jpg/w360',
    ]);
  });

  const configuration = {
    isEnabled: true,
    getPanelUpperBoundary: () => 80,
    getShoppingLensTapClickParams: () => ({ page: 'home' }),
  };

  test('a long press opens the preference panel at the measured rectangle', async () => {
    const rect = { x: 10, y: 200, width: 170, height: 300 };
    jest.mocked(measureInWindow).mockResolvedValue(rect);
    gridTile({ viewModel: viewModel(), preferencePanelConfiguration: configuration });
    fireEvent(screen.getByTestId('generalProductGridTile'), 'longPress');
    await Promise.resolve();
    expect(services.panels).toEqual([
      expect.objectContaining({
        shopId: 7,
        merchantId: 5,
        shopName: '好店',
        shopProductId: 'sp1',
        productName: '好物',
        rect,
      }),
    ]);
  });

  test.each([
    [
      'without a shop id',
      { merchant: testMerchant({ shopId: undefined }) },
      { x: 0, y: 0, width: 1, height: 1 },
    ],
    ['without a measured rectangle', {}, undefined],
  ])('a long press %s does nothing', async (_, fields, rect) => {
    jest.mocked(measureInWindow).mockResolvedValue(rect);
    gridTile({ viewModel: viewModel(fields), preferencePanelConfiguration: configuration });
    fireEvent(screen.getByTestId('generalProductGridTile'), 'longPress');
    await Promise.resolve();
    expect(services.panels).toEqual([]);
  });

  test('"廣告" shows for an ad though the merchant hides points; never without an ad id', () => {
    const hidesPoints = { merchant: testMerchant({ showPointAmount: false }) };
    gridTile({ viewModel: viewModel(hidesPoints, { adId: '7' }), badgeText: '廣告' });
    expect(screen.getByText('廣告')).toBeOnTheScreen();
    expect(screen.queryByTestId('rewardPointWidget')).toBeNull();
    screen.unmount();
    gridTile({ viewModel: viewModel(hidesPoints), badgeText: '廣告' });
    expect(screen.queryByText('廣告')).toBeNull();
  });

  test('shop 232 wears "商城"; the page views and rewards show', () => {
    gridTile({
      viewModel: viewModel({ merchant: testMerchant({ shopId: 232 }), pageView: 12345 }),
    });
    expect(screen.getByText('商城')).toBeOnTheScreen();
    expect(screen.getByText('1.2萬人已前往搶購')).toBeOnTheScreen();
    expect(screen.getByText('1.5~3%')).toBeOnTheScreen();
  });

  test('a best buy shows the animated label and the double saving in red next to the price', () => {
    const model = viewModel({
      lowPriceType: LowPriceType.recentLowPrice,
      priceDifference: 300,
      calculatedPoint: 20,
      rewardCountdownEndTime: testNow.getTime() + 60_000,
      merchant: testMerchant({ showEstimatedPoint: true }),
    });
    gridTile({ viewModel: model });
    expect(screen.getByTestId('bestBuyPointLabel')).toBeOnTheScreen();
    const price = screen.getByTestId('generalProductPriceText');
    expect(price).toHaveTextContent('$1,500\u2004(雙重省$320)');
    expect(screen.getByText('(雙重省$320)')).toHaveStyle({ color: '#FF5B57FF' });
    expect(screen.getByText('(賺20點)')).toBeOnTheScreen();
  });
});

describe('GeneralProductListTile', () => {
  function listTile(model: GeneralProductViewModel) {
    renderInScope(<GeneralProductListTile viewModel={model} onShoppingLensTap={jest.fn()} />);
  }

  test('a reserve-price product shows "近期低價" in place of its label, none without a label', () => {
    listTile(
      viewModel({ lowPriceType: LowPriceType.historyLowPrice }, { isReservePriceProduct: true }),
    );
    expect(screen.getByText('近期低價')).toBeOnTheScreen();
    expect(screen.queryByText('歷史低價')).toBeNull();
    screen.unmount();
    listTile(viewModel({}, { isReservePriceProduct: true }));
    expect(screen.queryByText('近期低價')).toBeNull();
  });

  test('keeps both 6 gaps around an empty tag row', () => {
    listTile(viewModel());
    expect(screen.getByTestId('productTags')).toBeEmptyElement();
    expect(screen.getByTestId('productTagsGapAbove')).toHaveStyle({ height: 6 });
    expect(screen.getByTestId('productTagsGapBelow')).toHaveStyle({ height: 6 });
  });
});

describe('ComparisonProductListTile', () => {
  test.each([
    [320, '立即比價'],
    [375, '8個賣場 立即比價'],
  ])('at %d wide the shop-count title reads %s', (width, title) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    const model = ComparisonProductViewModel.from(
      testComparisonProduct({ priceRange: new PriceRange(100, 200) }),
    );
    renderInScope(<ComparisonProductListTile viewModel={model} onShoppingLensTap={jest.fn()} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('ComparisonProductGridTile', () => {
  test.each([
    ['https://shopping.kvel.tw/comparison/1', 1],
    [undefined, 0],
  ])('a tap on a tile with address %s hands it on', (url, calls) => {
    const onTap = jest.fn();
    const model = ComparisonProductViewModel.from(
      testComparisonProduct({ url, priceRange: new PriceRange(100000, 120000) }),
    );
    renderInScope(
      <ComparisonProductGridTile
        viewModel={model}
        onTap={onTap}
        onShoppingLensTap={jest.fn()}
        hasShadow
      />,
    );
    expect(screen.getByText('$100,000 ~ $120,000')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('comparisonProductGridTile'));
    expect(onTap).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(onTap).toHaveBeenCalledWith(url);
  });
});
