import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Observable, of, Subject } from 'rxjs';

import { UserProfileRepository } from '@/core/user_profile/user_profile_repository';
import { ShoppingUserProfile } from '@/core/user_profile/shopping_user_profile';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { AuthenticationBloc } from '@/app/authentication/bloc/authentication_bloc';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { ViewContextScope } from '@/app/navigator/view_context';
import { VuzoManager } from '@/app/service/tracking/vuzo_manager';
import { UserProfileWidget } from './user_profile_widget';

class FixedRepository extends UserProfileRepository {
  constructor(private readonly profile: ShoppingUserProfile | undefined) {
    super();
  }
  userProfile() {
    return of(this.profile);
  }
  async removeUserProfile(): Promise<void> {}
}

async function setUp(
  isLoggedIn: boolean,
  profile?: ShoppingUserProfile,
  repository: UserProfileRepository = new FixedRepository(profile),
) {
  const navigator = {
    launchSingletonLoginPage: jest.fn(() => Promise.resolve(undefined)),
    launchRedeemPage: jest.fn(),
  };
  const tracker = { logClickEvent: jest.fn(() => Promise.resolve()) };
  const tree = new ProviderTree([
    provide.value(UserProfileRepository, repository),
    provide.value(AuthenticationBloc, {
      state: { isLoggedIn },
      stream: new Subject(),
    } as unknown as AuthenticationBloc),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <UserProfileWidget />
      </ViewContextScope>
    </ProviderScope>,
  );
  await act(async () => {});
  return { navigator, tracker };
}

test('signed out: "立即登入" opens the login page', async () => {
  const { navigator } = await setUp(false);
  fireEvent.press(screen.getByText('立即登入'));
  expect(navigator.launchSingletonLoginPage).toHaveBeenCalledWith();
});

test('signed in: the name and the balance; "兌換" logs the click and opens the redeem page', async () => {
  const { navigator, tracker } = await setUp(
    true,
    new ShoppingUserProfile({ displayName: '王小明', kvelPointBalance: 1234567 }),
  );
  expect(screen.getByText('王小明')).toBeTruthy();
  expect(screen.getByTestId('user-profile-balance')).toHaveTextContent('1,234,567');
  fireEvent.press(screen.getByText('兌換'));
  expect(tracker.logClickEvent).toHaveBeenCalledWith('redeem', 'myaccount', 'click_other_item');
  expect(navigator.launchRedeemPage).toHaveBeenCalledTimes(1);
});

test("signed in with the profile not read (a failed read): the member's row, no '立即登入'", async () => {
  await setUp(true, undefined);
  expect(screen.getByTestId('user-profile')).toBeTruthy();
  expect(screen.getByText('兌換')).toBeTruthy();
  expect(screen.queryByText('立即登入')).toBeNull();
});

test('signed in with nothing kept and a failed read: the error and a retry, which fills the row', async () => {
  class FailingOnceRepository extends UserProfileRepository {
    reads = 0;
    userProfile() {
      this.reads += 1;
      if (this.reads > 1) return of(new ShoppingUserProfile({ displayName: '王小明' }));
      return new Observable<ShoppingUserProfile | undefined>((subscriber) => {
        subscriber.next(undefined);
        subscriber.error(new Error('The file did not arrive within 15000 ms'));
      });
    }
    async removeUserProfile(): Promise<void> {}
  }
  await setUp(true, undefined, new FailingOnceRepository());
  expect(screen.getByTestId('user-profile-error')).toHaveTextContent(/連線異常/);
  expect(screen.queryByText('立即登入')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('再試一次')));
  expect(screen.getByText('王小明')).toBeTruthy();
  expect(screen.queryByTestId('user-profile-error')).toBeNull();
});
