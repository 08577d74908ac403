import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { EnvironmentUrlProvider } from '@/core/environment/environment_url_provider';
import { RewardPoints } from '@/core/common/reward_points';
import { Merchant } from '@/core/merchant/merchant';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { ViewContextScope } from '../navigator/view_context';
import { LauncherShortcutsStandIn } from '../quick_action/launcher_shortcuts_stand_in';
import { QuickActionBloc } from '../quick_action/quick_action_bloc';
import {
  QuickActionAppPausedEvent,
  QuickActionStartedEvent,
} from '../quick_action/quick_action_event';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import { KvelUriDispatcher } from '../uri_dispatcher/kvel_uri_dispatcher';
import { Environment } from '../foundation/environment';
import { useLauncherShortcuts } from './use_launcher_shortcuts';

Environment.instance = Environment.real;
const web = Environment.real.webBaseUrl;

function setUp() {
  const bloc = new QuickActionBloc(
    { state: { isLoggedIn: true } },
    {
      call: async () => [
        new Merchant({
          merchantId: 12,
          shopId: 34,
          name: 'A B',
          rewardPoints: new RewardPoints(true, 0, 0),
        }),
      ],
    },
    new EnvironmentUrlProvider(Environment.instance),
  );
  const dispatchUrl = jest.fn(() => true);
  const logClickEvent = jest.fn(() => Promise.resolve());
  const launcher = new LauncherShortcutsStandIn();
  const tree = new ProviderTree([
    provide.value(QuickActionBloc, bloc),
    provide.value(KvelUriDispatcher, { dispatchUrl } as unknown as KvelUriDispatcher),
    provide.value(VuzoManager, { logClickEvent } as unknown as VuzoManager),
  ]);
  function Root() {
    useLauncherShortcuts(launcher);
    return null;
  }
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <Root />
      </ViewContextScope>
    </ProviderScope>,
  );
  return { bloc, launcher, dispatchUrl, logClickEvent, tree };
}

test('the list follows the state holder; a picked shortcut opens through the dispatcher and is logged', async () => {
  const { bloc, launcher, dispatchUrl, logClickEvent, tree } = setUp();
  await act(async () => bloc.add(new QuickActionStartedEvent()));
  expect(launcher.items).toEqual([
    { type: 'order?', title: '我的訂單', icon: 'icon_order' },
    { type: 'shop?merchantId=12&shopId=34&shopName=A%2520B', title: 'A B', icon: 'icon_merchant' },
  ]);

  act(() => launcher.pick(launcher.items[1].type));
  expect(dispatchUrl).toHaveBeenLastCalledWith(tree, `${web}/u/partner/12`);
  expect(logClickEvent).toHaveBeenLastCalledWith(
    'app_icon',
    'operating_system',
    'select_merchant',
    {
      builder: expect.anything(),
      isInternalTag: true,
    },
  );

  act(() => launcher.pick('order?'));
  expect(dispatchUrl).toHaveBeenLastCalledWith(tree, `${web}/order`);
  expect(logClickEvent).toHaveBeenLastCalledWith(
    'app_icon',
    'operating_system',
    'click_other_item',
  );
  await bloc.close();
});

test('an unknown shortcut is reported and opens nothing', async () => {
  const record = jest.spyOn(ErrorTrackingManager.instance, 'recordError').mockResolvedValue();
  const { launcher, dispatchUrl, bloc } = setUp();
  act(() => launcher.pick('search?q=1'));
  expect(dispatchUrl).not.toHaveBeenCalled();
  expect(record).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Unknown shortcut type name: search?q=1' }),
  );
  record.mockRestore();
  await bloc.close();
});

test('going to the background rebuilds the list; other changes do not', async () => {
  const listeners = new Set<(status: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  const { bloc } = setUp();
  const add = jest.spyOn(bloc, 'add');
  act(() =>
    ['inactive', 'active', 'background'].forEach((status) =>
      listeners.forEach((listener) => listener(status as AppStateStatus)),
    ),
  );
  expect(add.mock.calls).toEqual([[new QuickActionAppPausedEvent()]]);
  await bloc.close();
});
