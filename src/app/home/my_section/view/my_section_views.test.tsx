import { fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { RewardPoints } from '@/core/common/reward_points';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { imagePreferences } from '@/app/common/view/network_image/testing/network_image_test_support';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import type { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { UserProfileViewModel } from '@/app/user_profile/bloc/user_profile_view_model';
import { Environment } from '@/app/foundation/environment';
import { MySectionState, type MySectionBloc } from '../bloc/my_section_bloc';
import {
  MySectionBonusCalendarViewModel,
  MySectionBuyAgainViewModel,
  MySectionLaunchpadDisplayType,
  MySectionLaunchpadViewModel,
  MySectionPointsInformationViewModel,
  MySectionViewModel,
} from '../view_model/my_section_view_models';
import { MySectionBonusCalendarSection, MySectionLaunchpadSection } from './my_section_cards';
import { MySectionPointsInformationSection } from './my_section_points_information_section';
import { MySectionTracking } from './my_section_tracking';

function setUp(content: (tracking: MySectionTracking) => React.ReactElement) {
  const logClickEvent = jest.fn((..._: unknown[]) => Promise.resolve());
  const logCustomEvent = jest.fn((..._: unknown[]) => Promise.resolve());
  const launchSingletonLoginPage = jest.fn(() => Promise.resolve(undefined));
  const tracking = new MySectionTracking({
    logClickEvent,
    logCustomEvent,
  } as unknown as VuzoManager);
  const tree = new ProviderTree([
    imagePreferences(),
    provide.value(EnvironmentUrlProvider, new EnvironmentUrlProvider(Environment.beta)),
    provide.value(ShoppingNavigator, {
      launchSingletonLoginPage,
    } as unknown as ShoppingNavigator),
    provide.value(KvelUriDispatcher, { dispatchUrl: jest.fn() } as unknown as KvelUriDispatcher),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>{content(tracking)}</ViewContextScope>
    </ProviderScope>,
  );
  return { logClickEvent, logCustomEvent, launchSingletonLoginPage, tracking };
}

function blocOf(
  launchpad: MySectionLaunchpadViewModel,
  calendar: { readonly bonusCalendar?: MySectionBonusCalendarViewModel } = {
    bonusCalendar: MySectionBonusCalendarViewModel.fallback,
  },
): MySectionBloc {
  const state = new MySectionState(
    false,
    new MySectionViewModel(
      launchpad,
      calendar.bonusCalendar,
      MySectionPointsInformationViewModel.signedOut,
      MySectionBuyAgainViewModel.fallback,
    ),
  );
  return { state, stream: new Subject() } as unknown as MySectionBloc;
}

test('signed out: the sign-in card; its tap logs "login" without parameters, then signs in', () => {
  const { logClickEvent, launchSingletonLoginPage } = setUp((tracking) => (
    <MySectionPointsInformationSection
      viewModel={MySectionPointsInformationViewModel.signedOut}
      tracking={tracking}
    />
  ));
  expect(screen.getByText('登入開始賺點數')).toBeTruthy();

  fireEvent.press(screen.getByText('立即登入'));

  expect(logClickEvent).toHaveBeenCalledWith('my_section', 'index', 'login');
  expect(launchSingletonLoginPage).toHaveBeenCalled();
});

test.each([
  [12.5, '12.5%'],
  [10.0, '10%'],
])('the highest bonus %s reads %s', (rate, text) => {
  const launchpad = new MySectionLaunchpadViewModel(
    ['logo.png'],
    new RewardPoints(true, 1, rate),
    MySectionLaunchpadDisplayType.highestBonus,
  );
  setUp((tracking) => <MySectionLaunchpadSection bloc={blocOf(launchpad)} tracking={tracking} />);

  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText(/先逛高回饋/)).toBeTruthy();
});

test.each([
  ['signed out', MySectionPointsInformationViewModel.signedOut, 'unlogin'],
  [
    'signed in with earned points',
    new MySectionPointsInformationViewModel(true, new UserProfileViewModel('a', '', 10, 350)),
    'buyer',
  ],
  [
    'signed in without earned points',
    new MySectionPointsInformationViewModel(true, new UserProfileViewModel('a', '', 10, undefined)),
    'non_buyer',
  ],
])('the impression %s logs %s', (_, points, content) => {
  const { logCustomEvent, tracking } = setUp(() => <></>);
  tracking.logModuleImpression(points);

  const [category, screenName, target, options] = logCustomEvent.mock.calls[0] as [
    string,
    string,
    string,
    { builder: { build(): Map<string, string> } },
  ];
  expect([category, screenName, target]).toEqual(['my_section', 'index', 'view_module']);
  expect(options.builder.build().get('content')).toBe(content);
});

test('a calendar read that failed states no "暫無活動"; an empty one does', () => {
  const launchpad = MySectionLaunchpadViewModel.fallback;
  setUp((tracking) => (
    <>
      <MySectionBonusCalendarSection bloc={blocOf(launchpad, {})} tracking={tracking} />
    </>
  ));
  expect(screen.queryByTestId('mySectionBonusCalendarCard')).toBeNull();
  expect(screen.queryByText('暫無活動')).toBeNull();

  setUp((tracking) => (
    <MySectionBonusCalendarSection bloc={blocOf(launchpad)} tracking={tracking} />
  ));
  expect(screen.getByText('暫無活動')).toBeTruthy();
});

test.each<[string, UserProfileViewModel | undefined, readonly string[]]>([
  ['without a profile read', undefined, []],
  [
    'with a profile without earned points',
    new UserProfileViewModel('a', '', 10, undefined),
    ['第一次用Kvel購物？'],
  ],
  ['with earned points', new UserProfileViewModel('a', '', 1280, 350), ['1,280', '去賺點']],
])('signed in %s, the points card shows %j', (_, profile, texts) => {
  setUp((tracking) => (
    <MySectionPointsInformationSection
      viewModel={new MySectionPointsInformationViewModel(true, profile)}
      tracking={tracking}
    />
  ));
  if (texts.length === 0) expect(screen.queryByTestId('mySectionPointsCard')).toBeNull();
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('第一次用Kvel購物？') !== null).toBe(
    texts.includes('第一次用Kvel購物？'),
  );
});
