import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeTestUrlChecker } from '@/core/url/test_support';
import { UrlChecker } from '@/core/url/url_checker';
import { LowPriceType, type GeneralProductFields } from '@/core/product/domain/product';
import { provide } from '@/platform/provider';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';
import { ImageTestScope } from '@/app/common/view/network_image/testing/network_image_test_support';
import { ProductTileServices } from '@/app/common/view/product/product_tile_services';
import {
  GeneralProductViewModel,
  type GeneralProductViewModelOptions,
} from '@/app/common/view_model/product/general_product_view_model';
import {
  FixedDateTimeProvider,
  testGeneralProduct,
  testUrlComposer,
} from '@/app/common/view_model/product/testing/product_fixtures';
import { ImageAssets } from '@/app/resources/image_assets';
import { Strings } from '@/app/resources/strings';
import { EmptySearchResultIllustration } from './empty_search_result_illustration';
import {
  horizontalListMaxHeight,
  SearchResultProductHorizontalListView,
  type SearchResultProductHorizontalListViewProps,
} from './search_result_product_horizontal_list_view';

class QuietTileServices extends ProductTileServices {
  shoppingNoteIcon() {
    return null;
  }
  showPreferencePanel(): void {}
  merchantRewardMissionFor() {
    return undefined;
  }
}

const navigation = {
  routeObserver: undefined,
  launchShoppingNotePage: jest.fn(),
  launchShoppingLensIdentifyPageWithUrl: jest.fn(() => Promise.resolve(undefined)),
} satisfies KitNavigation;

function product(
  index: number,
  fields: Partial<GeneralProductFields> = {},
  options: GeneralProductViewModelOptions = {},
): GeneralProductViewModel {
  return GeneralProductViewModel.from(
    testGeneralProduct({
      id: `p${index}`,
      shopProductId: `sp${index}`,
      name: `商品${index}`,
      ...fields,
    }),
    new FixedDateTimeProvider(),
    testUrlComposer,
    options,
  );
}

function strip(props: Partial<SearchResultProductHorizontalListViewProps> = {}) {
  return render(
    <ImageTestScope
      entries={[
        provide.value(UrlChecker, makeTestUrlChecker().checker),
        provide.value(KitNavigation, navigation),
        provide.value(ProductTileServices, new QuietTileServices()),
      ]}
    >
      <SearchResultProductHorizontalListView
        products={[product(0), product(1), product(2)]}
        onProductTap={jest.fn()}
        onShoppingLensTap={jest.fn()}
        {...props}
      />
    </ImageTestScope>,
  );
}

test('three products and a see-more action give four cards, the last "查看更多"', () => {
  const onSeeMore = jest.fn();
  const onProductTap = jest.fn();
  strip({ onSeeMore, onProductTap });

  expect(screen.getAllByTestId('generalProductGridTile')).toHaveLength(3);
  expect(screen.getByText('查看更多')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search_result_see_more'));
  fireEvent.press(screen.getAllByTestId('generalProductGridTile')[2]);

  expect(onSeeMore).toHaveBeenCalledTimes(1);
  expect(onProductTap).toHaveBeenCalledWith(2, expect.objectContaining({ shopProductId: 'sp2' }));
});

test('without a see-more action there are three cards and no "查看更多"', () => {
  strip();

  expect(screen.getAllByTestId('generalProductGridTile')).toHaveLength(3);
  expect(screen.queryByText('查看更多')).toBeNull();
});

test('an advertised product carries the "廣告" badge', () => {
  strip({ products: [product(0, {}, { adId: '9101' }), product(1)] });

  expect(screen.getAllByText(Strings.advertisement)).toHaveLength(1);
});

test('the height grows by 22 for a discount label and by 20 for a shop name, for all cards', () => {
  const plain = product(0, {}, { shouldShowShopName: false });
  const named = product(1);
  const discounted = product(
    2,
    {
      lowPriceType: LowPriceType.historyLowPrice,
      specialPrice: 990,
      price: 1500,
      priceDifference: 510,
    },
    { shouldShowShopName: false },
  );

  expect(horizontalListMaxHeight([plain], false)).toBe(272);
  expect(horizontalListMaxHeight([plain], true)).toBe(256);
  expect(horizontalListMaxHeight([plain, named], false)).toBe(292);
  expect(discounted.hasPriceDiscountLabel).toBe(true);
  expect(horizontalListMaxHeight([plain, discounted], false, { top: 4, bottom: 6 })).toBe(304);
});

test('the empty result shows its title, the hint to try another keyword and its picture', () => {
  render(
    <ImageTestScope entries={[]}>
      <EmptySearchResultIllustration
        title={Strings.noRelatedProducts}
        subtitle={Strings.tryAnotherKeyword}
        picture={ImageAssets.backgroundEmptyProductSearchResult}
      />
    </ImageTestScope>,
  );

  expect(screen.getByText('目前無相關商品')).toBeTruthy();
  expect(screen.getByText('請嘗試不同關鍵字重新搜尋')).toBeTruthy();
});
