import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { of } from 'rxjs';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { EventThemeConfigBloc } from '@/app/config/event_theme/bloc/event_theme_config_bloc';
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
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalFeatureToggle.shoppingNoteFeatureEnabled.value = false;
});

function renderLayout(isLoggedIn: boolean) {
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
    provide.value(EventThemeConfigBloc, new EventThemeConfigBloc({ call: () => of() })),
    provide.value(AuthenticationBloc, { state: { isLoggedIn } } as unknown as AuthenticationBloc),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <ServiceTabLayout isHome>
          <Text>購物內容</Text>
        </ServiceTabLayout>
      </ViewContextScope>
    </ProviderScope>,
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
