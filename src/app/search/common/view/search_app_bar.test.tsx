import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AigcUsageBlocLoader } from '@/app/aigc/bloc/aigc_usage_bloc_loader';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { SharedPreferencesManager } from '@/app/common/data/shared_preferences/shared_preferences_manager';
import { BriskoConfigBloc } from '@/app/config/brisko/adapter/presenter/brisko_config_bloc';
import { InShopSearchFilterViewModel } from '../in_shop_search_filter_view_model';
import { SearchAppBar, type SearchAppBarProps } from './search_app_bar';

const actionIds = new Set([
  'appBarGap',
  'shoppingLensIcon',
  'aigcIcon',
  'appBarCancel',
  'moreButton',
]);

function renderBar(props: SearchAppBarProps, aigc: AigcFlag) {
  const bloc = {
    get state() {
      return aigc.value;
    },
    stream: aigc.asObservable(),
  };
  const tree = new ProviderTree([
    provide.value(BriskoConfigBloc, bloc as unknown as BriskoConfigBloc),
    provide.value(SharedPreferencesManager, {} as SharedPreferencesManager),
    provide.value(AigcUsageBlocLoader, new AigcUsageBlocLoader(() => new Promise(() => {}))),
    provide.value(ShoppingNavigator, {} as ShoppingNavigator),
  ]);
  render(
    <ProviderScope tree={tree}>
      <SearchAppBar {...props} />
    </ProviderScope>,
  );
}

type _Node = { readonly type: unknown; readonly props: Record<string, unknown> };

function idOf(node: _Node): string {
  return String(node.props.testID);
}

/** The bar's actions, by test id, in the order they are drawn. */
function actions(): string[] {
  return screen
    .getByTestId('searchAppBar')
    .findAll((node: _Node) => typeof node.type === 'string' && actionIds.has(idOf(node)))
    .map(idOf);
}

type AigcFlag = BehaviorSubject<{ isAigcEnabled: boolean }>;

function flag(isAigcEnabled: boolean): AigcFlag {
  return new BehaviorSubject({ isAigcEnabled });
}

test('the suggestion page bar: gap, lens, assistant (flag on), "取消", gap', () => {
  const aigc = flag(true);
  const onCancel = jest.fn();
  renderBar({ screenName: 'suggestion', hintText: '搜尋商品', onCancel }, aigc);

  expect(actions()).toEqual([
    'appBarGap',
    'shoppingLensIcon',
    'aigcIcon',
    'appBarCancel',
    'appBarGap',
  ]);
  fireEvent.press(screen.getByText('取消'));
  expect(onCancel).toHaveBeenCalledTimes(1);

  act(() => aigc.next({ isAigcEnabled: false }));
  expect(actions()).toEqual(['appBarGap', 'shoppingLensIcon', 'appBarCancel', 'appBarGap']);
});

test('a title replaces the field and the lens; a back button calls its callback', () => {
  const onBack = jest.fn();
  renderBar(
    { titleText: '分類搜尋結果', backButton: true, onBack, onMore: jest.fn() },
    flag(false),
  );

  expect(screen.getByText('分類搜尋結果')).toBeTruthy();
  expect(actions()).toEqual(['appBarGap', 'moreButton', 'appBarGap']);
  fireEvent.press(screen.getByTestId('appBarBack'));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('an in-shop merchant shows its chip, whose remove button calls back', () => {
  const onChipRemove = jest.fn();
  renderBar(
    { inShopMerchant: new InShopSearchFilterViewModel(4001, 232, '好物商城'), onChipRemove },
    flag(false),
  );

  expect(screen.getByText('好物商城')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('移除'));
  expect(onChipRemove).toHaveBeenCalledTimes(1);
});
