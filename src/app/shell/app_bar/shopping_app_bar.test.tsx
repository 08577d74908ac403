import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StatusBar, StyleSheet, type ScaledSize } from 'react-native';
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
import { EventItemConfig } from '@/core/config';
import { EventThemeConfigState } from '@/app/config/event_theme/bloc/event_theme_config_state';
import { Application } from '@/app/foundation/global_keys';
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

function renderBar(tabInfo: TabInfo, width: number, withMore: boolean, eventColor?: number) {
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...window, width }) as ScaledSize);
  const bloc = { state: new ShoppingAppBarState({ data: { hotKeywords: [] } }), stream: of() };
  const theme =
    eventColor === undefined
      ? new EventThemeConfigBloc({ call: () => of() })
      : ({
          state: new EventThemeConfigState({ data: new EventItemConfig({ color: eventColor }) }),
          stream: of(),
        } as unknown as EventThemeConfigBloc);
  const tree = new ProviderTree([
    provide.value(ShoppingAppBarBloc, bloc as unknown as ShoppingAppBarBloc),
    provide.value(BriskoConfigBloc, lensSwitchedOff),
    provide.value(EventThemeConfigBloc, theme),
    provide.value(ShoppingNavigator, {} as ShoppingNavigator),
    provide.value(VuzoManager, {} as VuzoManager),
  ]);
  const bar = (shown: TabInfo, hasMore: boolean) => (
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <ShoppingAppBar tabInfo={shown} onMoreTap={hasMore ? () => undefined : undefined} />
      </ViewContextScope>
    </ProviderScope>
  );
  const view = render(bar(tabInfo, withMore));
  return {
    rerender: (shown: TabInfo, hasMore: boolean) => view.rerender(bar(shown, hasMore)),
    unmount: view.unmount,
  };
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

test.each([
  ['home', 0xffe4007f, 'light-content'],
  ['home', undefined, 'dark-content'],
  ['brand', 0xffe4007f, 'dark-content'],
])('on %s with event colour %p the status bar takes %s', (tab, color, barStyle) => {
  renderBar(tab === 'home' ? home : brand, 400, tab !== 'home', color);
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
});

test('the bar carries the home app bar key while it is mounted', () => {
  const { unmount } = renderBar(home, 400, false);
  expect(Application.homePageAppBarKey.current).not.toBeNull();
  unmount();
  expect(Application.homePageAppBarKey.current).toBeNull();
});

describe('moving from brand on a small screen to home', () => {
  // The status bar sends its updates with setImmediate and clears the last one with the next:
  // an immediate of fake timers cleared by the real clearImmediate corrupts Node's count of
  // pending immediates, which stalls the worker's later test files.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());
  const widthOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
      .width as number;
  const runFor = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('the search icon and the more button shrink and the field fades in over 400 ms, easing out', () => {
    const { rerender } = renderBar(brand, 320, true);
    expect(widthOf('collapsed-search-box')).toBe(40);
    expect(widthOf('app-bar-more-box')).toBe(40);
    expect(screen.queryByText('搜尋商品')).toBeNull();
    rerender(home, false);
    runFor(200);
    // Ease-out-cubic at half time: seven eighths of the way.
    expect(widthOf('collapsed-search-box')).toBeCloseTo(5, 0);
    expect(widthOf('app-bar-more-box')).toBeCloseTo(5, 0);
    expect(screen.getByText('搜尋商品')).toBeTruthy();
    runFor(250);
    expect(widthOf('collapsed-search-box')).toBe(0);
    expect(widthOf('app-bar-more-box')).toBe(0);
    expect(screen.queryByTestId('collapsed-search-icon')).toBeNull();
  });

  test('back on brand the field fades out and leaves after 400 ms', () => {
    const { rerender } = renderBar(home, 320, false);
    rerender(brand, true);
    runFor(200);
    expect(screen.getByText('搜尋商品')).toBeTruthy();
    runFor(250);
    expect(screen.queryByText('搜尋商品')).toBeNull();
    expect(widthOf('collapsed-search-box')).toBe(40);
  });
});
