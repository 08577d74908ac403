import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { BlocDataLoadingState } from '@/app/common/bloc/bloc_data_loading_state';
import { OverlayHost } from '@/app/common/framework/ui/overlay/overlay_host';
import { BriskoConfigBloc } from '@/app/config/brisko/adapter/presenter/brisko_config_bloc';
import { EventThemeConfigBloc } from '@/app/config/event_theme/bloc/event_theme_config_bloc';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { MainPageState } from '@/app/navigator/main_page_state';
import { TabType } from '@/app/navigator/tab_type';
import { HomeRecommendationItemBloc } from '@/app/recommendation/bloc/home_recommendation_item_bloc';
import { HomeStaticContentFetchBloc } from '../home_static_content_fetch_bloc';
import { HomeStaticContentDto } from '../static_content/data/home_static_content_dto';
import { RecommendationViewModel } from '@/app/recommendation/view_model/recommendation_item_view_model_holder';
import { PersonalizedContentHeader } from './personalized_content_header';

// The tips icon counts as not laid out: the tooltip anchors at the screen's origin.
jest.mock('@/platform/visibility/measure_in_window', () => ({
  measureInWindow: () => Promise.resolve(undefined),
}));

const source = <S,>(state: S) => ({ state, stream: new Subject<S>() });

function setUp(options: { isLoggedIn: boolean; isSpMigrationEnabled?: boolean }) {
  const navigator = {
    launchSingletonLoginPage: jest.fn(() => Promise.resolve(undefined)),
    launchSettingsPage: jest.fn(() => Promise.resolve(undefined)),
    launchAdOptimizationPage: jest.fn(),
  };
  const mainPageState = new MainPageState();
  const tree = new ProviderTree([
    provide.value(AuthenticationBloc, {
      ...source({ isLoggedIn: options.isLoggedIn }),
      getUserDisplayName: () => '林小美',
    } as unknown as AuthenticationBloc),
    provide.value(HomeStaticContentFetchBloc, {
      ...source(new BlocDataLoadingState({ data: HomeStaticContentDto.fromJson({}) })),
      isRefreshing: false,
    } as unknown as HomeStaticContentFetchBloc),
    provide.value(
      HomeRecommendationItemBloc,
      source(
        new BlocDataLoadingState({ data: new RecommendationViewModel(true, [], false) }),
      ) as unknown as HomeRecommendationItemBloc,
    ),
    provide.value(
      EventThemeConfigBloc,
      source(new BlocDataLoadingState()) as unknown as EventThemeConfigBloc,
    ),
    provide.value(
      BriskoConfigBloc,
      source({
        isSpMigrationEnabled: options.isSpMigrationEnabled ?? false,
      }) as unknown as BriskoConfigBloc,
    ),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
    provide.value(MainPageState, mainPageState),
  ]);
  render(
    <ProviderScope tree={tree}>
      <OverlayHost>
        <PersonalizedContentHeader />
      </OverlayHost>
    </ProviderScope>,
  );
  return { navigator, mainPageState };
}

async function openTooltip(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('personalizedContentHeaderTips'));
  });
}

test('signed out the banner invites a sign-in and its tap opens the sign-in page', () => {
  const { navigator } = setUp({ isLoggedIn: false });
  expect(screen.queryByTestId('personalizedContentHeaderTips')).toBeNull();
  fireEvent.press(screen.getByText('登入開啟購物精彩旅程'));
  expect(navigator.launchSingletonLoginPage).toHaveBeenCalledTimes(1);
});

test('with the provider migration the tooltip leads to the settings on the account tab', async () => {
  const { navigator, mainPageState } = setUp({ isLoggedIn: true, isSpMigrationEnabled: true });
  expect(screen.getByText('林小美的專屬推薦')).toBeTruthy();
  await openTooltip();
  await act(async () => {
    fireEvent.press(screen.getByText('允許推薦個人化內容'));
  });
  expect(mainPageState.currentTabType).toBe(TabType.myAccount);
  expect(navigator.launchSettingsPage).toHaveBeenCalledTimes(1);
});

test('without it the tooltip leads to the ad-optimisation terms', async () => {
  const { navigator } = setUp({ isLoggedIn: true });
  await openTooltip();
  await act(async () => {
    fireEvent.press(screen.getByText('廣告最佳化設定'));
  });
  expect(navigator.launchAdOptimizationPage).toHaveBeenCalledTimes(1);
});
