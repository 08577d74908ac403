import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';
import { of } from 'rxjs';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { BriskoConfigBloc } from '@/app/config/brisko/adapter/presenter/brisko_config_bloc';
import { EventThemeConfigBloc } from '@/app/config/event_theme/bloc/event_theme_config_bloc';
import { LocalFeatureToggle } from '@/app/config/local_feature_toggle';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { Environment } from '@/app/foundation/environment';
import { HomePageScrollPositionNotifier } from '@/app/home/home_page_scroll_position_state';
import { TabInfo } from '../tab_info';
import { ShoppingAppBar } from './shopping_app_bar';
import {
  ShoppingAppBarBloc,
  ShoppingAppBarState,
} from '@/app/foundation/app_bar/shopping_app_bar_bloc';

/** The image-search switch off: the app bar shows no camera. */
const lensSwitchedOff = {
  state: { isShoppingLensEnabled: false },
  stream: of(),
} as unknown as BriskoConfigBloc;

// The field, the bell and the notes button have tests of their own.
jest.mock('@/app/common/view/hot_keyword_search_bar/hot_keyword_read_only_search_bar', () => ({
  HotKeywordReadOnlySearchBar: () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>搜尋商品</Text>;
  },
}));
jest.mock('@/app/account/view/notification_center_icon', () => ({
  NotificationCenterIcon: () => null,
}));
jest.mock('@/app/common/view/shopping_note_text_icon/shopping_note_text_icon', () => ({
  ShoppingNoteTextIcon: { animatedLight: () => null },
}));

const tabs = TabInfo.all(Environment.beta, new HomePageScrollPositionNotifier());
const [home, brand] = tabs;

function renderBar(tabInfo: TabInfo, width: number, withMore: boolean) {
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...window, width }) as ScaledSize);
  const bloc = { state: new ShoppingAppBarState({ data: { hotKeywords: [] } }), stream: of() };
  const theme = new EventThemeConfigBloc({ call: () => of() });
  const tree = new ProviderTree([
    provide.value(ShoppingAppBarBloc, bloc as unknown as ShoppingAppBarBloc),
    provide.value(BriskoConfigBloc, lensSwitchedOff),
    provide.value(EventThemeConfigBloc, theme),
    provide.value(ShoppingNavigator, {} as ShoppingNavigator),
    provide.value(VuzoManager, {} as VuzoManager),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <ShoppingAppBar tabInfo={tabInfo} onMoreTap={withMore ? () => undefined : undefined} />
      </ViewContextScope>
    </ProviderScope>,
  );
}

afterEach(() => {
  jest.restoreAllMocks();
  LocalFeatureToggle.shoppingNoteFeatureEnabled.value = false;
});

test.each([
  ['brand', 320, true],
  ['brand', 321, false],
  ['home', 320, false],
])('on %s at width %i the field collapses: %p', (tab, width, collapsed) => {
  renderBar(tab === 'home' ? home : brand, width, tab !== 'home');
  expect(screen.queryByTestId('collapsed-search-icon') !== null).toBe(collapsed);
  expect(screen.queryByText('搜尋商品') === null).toBe(collapsed);
});

test('without an OMO event the field starts 16 from the edge', () => {
  renderBar(home, 400, false);
  expect(screen.queryByTestId('omo-button')).toBeNull();
  expect(screen.getByTestId('app-bar-title')).toHaveStyle({ paddingLeft: 16 });
});

test('the notes button follows the switch on brand, never on home', () => {
  LocalFeatureToggle.shoppingNoteFeatureEnabled.value = true;
  renderBar(brand, 400, true);
  expect(screen.getByTestId('app-bar-note-button')).toBeTruthy();
  act(() => {
    LocalFeatureToggle.shoppingNoteFeatureEnabled.value = false;
  });
  expect(screen.queryByTestId('app-bar-note-button')).toBeNull();
  LocalFeatureToggle.shoppingNoteFeatureEnabled.value = true;
  renderBar(home, 400, false);
  expect(screen.queryByTestId('app-bar-note-button')).toBeNull();
});
