import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { of } from 'rxjs';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { EventThemeConfigBloc } from '@/app/config/event_theme/bloc/event_theme_config_bloc';
import { RefreshableCustomScrollView } from '@/app/common/view/refreshable_custom_scroll_view/refreshable_custom_scroll_view';
import { EventItemConfig } from '@/core/config';
import {
  StatusBarIconStyle,
  SystemStatusBarStyle,
} from '@/app/common/framework/ui/status_bar/system_status_bar_style';
import { EventThemeConfigState } from '@/app/config/event_theme/bloc/event_theme_config_state';
import { LocalFeatureToggle } from '@/app/config/local_feature_toggle';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { Environment } from '@/app/foundation/environment';
import { MainPageState } from '@/app/navigator/main_page_state';
import { ServiceTabType } from '@/app/navigator/service_tab_type';
import { TabType } from '@/app/navigator/tab_type';
import { serviceTabBarVisibilityForMove } from './service_tab_bar';
import { ServiceTabLayout } from './service_tab_layout';

jest.mock('../tab_page/tab_web_view_page', () => ({ TabWebViewPage: () => null }));
jest.mock('@/app/common/view/impression/route_aware_widget', () => ({
  RouteAwareWidget: ({ children }: { children: React.ReactNode }) => children,
}));

beforeAll(() => {
  Environment.instance = Environment.beta;
});
// The status bar sends its updates with setImmediate and clears the last one with the next:
// an immediate of fake timers cleared by the real clearImmediate corrupts Node's count of
// pending immediates, which stalls the worker's later test files.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => {
  jest.useRealTimers();
  LocalFeatureToggle.shoppingNoteFeatureEnabled.value = false;
});

interface LayoutOptions {
  readonly isHome?: boolean;
  readonly eventItem?: EventItemConfig;
  readonly content?: ReactNode;
}

function renderLayout(
  isLoggedIn: boolean,
  { isHome = true, eventItem, content = <Text>購物內容</Text> }: LayoutOptions = {},
) {
  LocalFeatureToggle.shoppingNoteFeatureEnabled.value = true;
  const mainPageState = new MainPageState();
  let loginSuccess: (() => void) | undefined;
  const navigator = {
    launchSingletonLoginPage: jest.fn((options: { loginSuccessAction?: () => void }) => {
      loginSuccess = options.loginSuccessAction;
      return Promise.resolve();
    }),
  };
  const tree = new ProviderTree([
    provide.value(MainPageState, mainPageState),
    provide.value(
      EventThemeConfigBloc,
      eventItem === undefined
        ? new EventThemeConfigBloc({ call: () => of() })
        : ({
            state: new EventThemeConfigState({ data: eventItem }),
            stream: of(),
          } as unknown as EventThemeConfigBloc),
    ),
    provide.value(AuthenticationBloc, { state: { isLoggedIn } } as unknown as AuthenticationBloc),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
  ]);
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, right: 0, bottom: 30, left: 0 }}>
      <ProviderScope tree={tree}>
        <ViewContextScope context={tree}>
          <ServiceTabLayout isHome={isHome}>{content}</ServiceTabLayout>
        </ViewContextScope>
      </ProviderScope>
    </SafeAreaInsetsContext.Provider>,
  );
  return { mainPageState, navigator, signIn: () => act(() => loginSuccess?.()) };
}

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => tab.props.accessibilityLabel as string);

test('筆記 signed out opens the sign-in page and the bar snaps back to 購物 until it succeeds', () => {
  const { navigator, signIn } = renderLayout(false);
  fireEvent.press(screen.getByRole('tab', { name: '筆記' }));
  act(() => jest.runOnlyPendingTimers());
  expect(navigator.launchSingletonLoginPage).toHaveBeenCalledTimes(1);
  expect(selected()).toEqual(['購物']);
  expect(screen.queryByTestId('note-service-page')).toBeNull();
  signIn();
  expect(selected()).toEqual(['筆記']);
  expect(screen.getByTestId('note-service-page')).toBeTruthy();
});

test('a request through the main page state switches and is cleared', () => {
  const { mainPageState } = renderLayout(true);
  act(() => mainPageState.setCurrentTabType(TabType.home, { serviceTabType: ServiceTabType.note }));
  expect(screen.getByTestId('note-service-page')).toBeTruthy();
  expect(mainPageState.serviceTabType).toBeUndefined();
});

test.each([
  [5, undefined],
  [6, 'show'],
  [-5, undefined],
  [-6, 'hide'],
])('a pointer move of %i px gives %p', (delta, expected) => {
  expect(serviceTabBarVisibilityForMove(delta)).toBe(expected);
});

test('on the notes page a move up hides the bar and one down shows it', () => {
  renderLayout(true);
  fireEvent.press(screen.getByRole('tab', { name: '筆記' }));
  const notes = screen.getByTestId('note-service-page');
  fireEvent(notes, 'touchStart', { nativeEvent: { pageY: 100 } });
  fireEvent(notes, 'touchMove', { nativeEvent: { pageY: 94 } });
  expect(screen.queryByTestId('service-tab-bar')).toBeNull();
  fireEvent(notes, 'touchMove', { nativeEvent: { pageY: 99 } });
  expect(screen.queryByTestId('service-tab-bar')).toBeNull();
  fireEvent(notes, 'touchMove', { nativeEvent: { pageY: 105 } });
  expect(screen.getByTestId('service-tab-bar')).toBeTruthy();
});

/** The height the bar's box is drawn at now, 200 ms after `act` started the run when asked. */
function barHeight(): number {
  const box = screen.getByTestId('service-tab-bar-box', { includeHiddenElements: true });
  return StyleSheet.flatten(box.props.style).height as number;
}

const runFor = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('on the notes page a move up hides the bar over 200 ms', () => {
  renderLayout(true);
  fireEvent.press(screen.getByRole('tab', { name: '筆記' }));
  const notes = screen.getByTestId('note-service-page');
  fireEvent(notes, 'touchStart', { nativeEvent: { pageY: 100 } });
  fireEvent(notes, 'touchMove', { nativeEvent: { pageY: 90 } });
  runFor(100);
  expect(barHeight()).toBeGreaterThan(0);
  expect(barHeight()).toBeLessThan(56);
  runFor(150);
  expect(barHeight()).toBe(0);
});

describe('scrolling a list of the home content', () => {
  function scrollList(y: number) {
    fireEvent.scroll(screen.getByTestId('home-like-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  }
  const list = (
    <RefreshableCustomScrollView
      testID="home-like-list"
      isGoToTopEnabled={false}
      goToTopBottomMargin={0}
      onRefresh={() => Promise.resolve()}
    >
      <Text>購物內容</Text>
    </RefreshableCustomScrollView>
  );
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  });

  test('towards the end hides the bar in 200 ms and towards the start shows it again', () => {
    renderLayout(true, { content: list });
    expect(barHeight()).toBe(56);
    scrollList(120);
    runFor(250);
    expect(barHeight()).toBe(0);
    expect(screen.queryByTestId('service-tab-bar')).toBeNull();
    scrollList(200);
    runFor(250);
    expect(barHeight()).toBe(0);
    scrollList(150);
    runFor(100);
    expect(barHeight()).toBeCloseTo(28, 0);
    runFor(150);
    expect(barHeight()).toBe(56);
    expect(screen.getByTestId('service-tab-bar')).toBeTruthy();
  });
});

test.each([
  ['home', true, 24],
  ['another tab', false, 0],
])(
  'on %s the layout keeps clear of the top inset only, never of the bottom one',
  (_, isHome, top) => {
    renderLayout(true, { isHome });
    const style = StyleSheet.flatten(screen.getByTestId('service-tab-layout').props.style);
    expect(style.paddingTop).toBe(top);
    expect(style.paddingBottom).toBeUndefined();
  },
);

const statusBarStyle = () => screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle as string;

test('the status bar has light icons under the event colour and dark ones otherwise', () => {
  // The content's own style holds only while the content is painted.
  const content = <SystemStatusBarStyle iconStyle={StatusBarIconStyle.light} />;
  renderLayout(true, { eventItem: new EventItemConfig({ color: 0xffe4007f }), content });
  expect(statusBarStyle()).toBe('light-content');
  // The notes page has no event colour; the shopping content under it is not painted.
  fireEvent.press(screen.getByRole('tab', { name: '筆記' }));
  expect(statusBarStyle()).toBe('dark-content');
});
