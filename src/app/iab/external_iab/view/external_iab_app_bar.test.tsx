import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';
import { of } from 'rxjs';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { ExternalTransferData } from '@/core/iab/external_transfer_data';
import {
  testGeneralProduct,
  testMerchant,
} from '@/app/common/view_model/product/testing/product_fixtures';
import {
  ExternalIabAppBarViewModel,
  ExternalIabExternalTransferDataState,
  ExternalIabExternalTransferDataViewModel,
  ExternalIabSearchHotKeywordState,
  ExternalIabSearchHotKeywordViewModel,
} from '../bloc/external_iab_app_bar_view_model';
import type { ExternalIabBloc } from '../bloc/external_iab_bloc';
import { ExternalIabBottomBarViewModel } from '../bloc/external_iab_bottom_bar_view_model';
import { ExternalIabViewModel } from '../bloc/external_iab_view_model';
import { ExternalIabAppBar } from './external_iab_app_bar';
import { ExternalIabBlocScope } from './external_iab_bloc_scope';

// The field has tests of its own.
jest.mock('@/app/common/view/hot_keyword_search_bar/hot_keyword_read_only_search_bar', () => ({
  HotKeywordReadOnlySearchBar: () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>搜尋欄</Text>;
  },
}));
// So has the heart; here it shows its look for a merchant that is no favourite.
jest.mock('@/app/favorite/view/favorite_merchant_icon', () => ({
  FavoriteMerchantIcon: ({
    iconBuilder,
  }: {
    iconBuilder: (isFavorite: boolean, hasTapped: boolean) => unknown;
  }) => iconBuilder(false, false),
}));

function renderBar(transferData: ExternalTransferData | Error, width = 390) {
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...window, width }) as ScaledSize);
  const viewModel = new ExternalIabViewModel(
    new ExternalIabAppBarViewModel(
      transferData instanceof Error
        ? new ExternalIabExternalTransferDataState({ error: transferData })
        : new ExternalIabExternalTransferDataState({
            data: new ExternalIabExternalTransferDataViewModel(transferData),
          }),
      new ExternalIabSearchHotKeywordState({ data: new ExternalIabSearchHotKeywordViewModel([]) }),
    ),
    new ExternalIabBottomBarViewModel(),
  );
  const bloc = { state: viewModel, stream: of() } as unknown as ExternalIabBloc;
  const actions = {
    onBackPressed: jest.fn(),
    onClosePressed: jest.fn(),
    onMorePressed: jest.fn(),
    onSearchPressed: jest.fn(),
    onSearchBarTapped: jest.fn(),
    onHotKeywordSearched: jest.fn(),
    trackingPageName: () => 'partner_internal_app_browser',
  };
  const tree = new ProviderTree([provide.value(VuzoManager, {} as VuzoManager)]);
  render(
    <ProviderScope tree={tree}>
      <ExternalIabBlocScope
        value={{ readBloc: () => bloc, showPromotionSheet: async () => undefined }}
      >
        <ExternalIabAppBar {...actions} />
      </ExternalIabBlocScope>
    </ProviderScope>,
  );
  return actions;
}

afterEach(() => jest.restoreAllMocks());

const shopPage = new ExternalTransferData({ merchant: testMerchant() });

test.each([
  ['a shop page has the heart', shopPage, true],
  [
    'a product page',
    new ExternalTransferData({ merchant: testMerchant(), product: testGeneralProduct() }),
    false,
  ],
  ['a page without a merchant has none', ExternalTransferData.empty(), false],
  ['failed transfer data give none', new Error('連線失敗'), false],
])('%s', (_name, transferData, shown) => {
  renderBar(transferData);
  expect(screen.queryByText('收藏店家') !== null).toBe(shown);
  expect(screen.getByText('捷徑')).toBeTruthy();
  expect(screen.getByText('關閉')).toBeTruthy();
});

test('a 320-wide screen has "搜尋" in place of the field', () => {
  const actions = renderBar(shopPage, 320);
  expect(screen.queryByText('搜尋欄')).toBeNull();
  fireEvent.press(screen.getByText('搜尋'));
  expect(actions.onSearchPressed).toHaveBeenCalledTimes(1);
});

test('back, shortcuts and close call their actions', () => {
  const actions = renderBar(shopPage);
  expect(screen.getByText('搜尋欄')).toBeTruthy();
  expect(screen.queryByText('搜尋')).toBeNull();
  fireEvent.press(screen.getByTestId('web-view-back'));
  fireEvent.press(screen.getByText('捷徑'));
  fireEvent.press(screen.getByText('關閉'));
  expect(actions.onBackPressed).toHaveBeenCalledTimes(1);
  expect(actions.onMorePressed).toHaveBeenCalledTimes(1);
  expect(actions.onClosePressed).toHaveBeenCalledTimes(1);
});
