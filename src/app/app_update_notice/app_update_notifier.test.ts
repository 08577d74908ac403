import {
  AppType,
  Config,
  LogLevel,
  NotificationData,
  Phase,
  PopupType,
  type KvelAppNotice,
  type KvelAppNoticeListener,
  type PopupViewModel,
} from '@/notice/kvel_app_notice';
import { AppUpdateNotifier, KvelAppNoticeFactory } from './app_update_notifier';

jest.mock('../service/cookie/app_version_name', () => ({
  readAppVersionName: async () => '1.0.0',
}));
jest.mock('../service/device_information', () => ({
  readDeviceInformation: async () => ({ osRelease: '14' }),
}));

const config = new Config({
  appType: AppType.external,
  phase: Phase.beta,
  appId: 'zorvik',
  platform: 'android',
  appVersion: '1.0.0',
  market: 'googleplay',
  language: 'zh',
  country: 'TW',
  userHash: '',
  logLevel: LogLevel.none,
  fetchPollingInterval: 600_000,
  popupIntervalInHour: true,
});

function candidate(
  type: PopupType.mandatoryUpdate | PopupType.update | PopupType.maintenance,
  targets: { type: string; value: string; condition: string }[] = [],
): jest.Mocked<PopupViewModel> {
  const notification = NotificationData.fromJson({
    id: 1,
    revision: 1,
    status: 'OPENED',
    title: '請更新',
    body: '',
    open: 0,
    close: 1,
    targets,
    immediately: true,
    startupOnly: false,
    repeat: true,
    type: { mandatoryUpdate: 'forceupdate', update: 'update', maintenance: 'maintenance' }[type],
    format: 'text',
  });
  return {
    notification,
    type,
    targets: notification.targets ?? [],
    markAsShownNever: jest.fn(async () => {}),
  };
}

/** A controller whose store answers `candidates`, best first; `poll` tells its listeners. */
function controllerWith(candidates: PopupViewModel[]) {
  const listeners: KvelAppNoticeListener[] = [];
  const controller = {
    config,
    localRepository: { getPopups: async () => candidates },
    addListener: (listener: KvelAppNoticeListener) => listeners.push(listener),
    start: jest.fn(async () => {}),
  };
  const poll = async (outcome: 'answered' | 'failed') => {
    for (const listener of listeners) {
      if (outcome === 'answered') listener.onUpdate(false);
      else listener.onError(new Error('offline'));
    }
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { controller: controller as unknown as KvelAppNotice, start: controller.start, poll };
}

test('with a mandatory and an optional update eligible, the mandatory is shown and the optional unmarked', async () => {
  const mandatory = candidate(PopupType.mandatoryUpdate);
  const optional = candidate(PopupType.update);
  const { controller, start, poll } = controllerWith([mandatory, optional]);
  const onUpdate = jest.fn();

  await new AppUpdateNotifier(controller).setup(onUpdate);
  expect(start).toHaveBeenCalledTimes(1);
  await poll('answered');
  await poll('failed');

  expect(onUpdate.mock.calls).toEqual([[mandatory], [mandatory]]);
  expect(mandatory.markAsShownNever).not.toHaveBeenCalled();
  expect(optional.markAsShownNever).not.toHaveBeenCalled();
});

test('an optional update is marked never to show again before it is handed on', async () => {
  const optional = candidate(PopupType.update);
  const { controller, poll } = controllerWith([optional]);
  const onUpdate = jest.fn(() => expect(optional.markAsShownNever).toHaveBeenCalled());

  await new AppUpdateNotifier(controller).setup(onUpdate);
  await poll('failed');

  expect(onUpdate).toHaveBeenCalledWith(optional);
});

test('other kinds and updates whose targets the installation fails are passed over', async () => {
  const unmet = candidate(PopupType.mandatoryUpdate, [
    { type: 'appVer', value: '0.9.0', condition: 'le' },
  ]);
  const met = candidate(PopupType.update, [{ type: 'appVer', value: '1.0.0', condition: 'eq' }]);
  const { controller, poll } = controllerWith([unmet, candidate(PopupType.maintenance), met]);
  const onUpdate = jest.fn();

  await new AppUpdateNotifier(controller).setup(onUpdate);
  await poll('answered');

  expect(onUpdate.mock.calls).toEqual([[met]]);
});

test('the factory hands out the one controller of the process, in the release phase for real', async () => {
  const first = new KvelAppNoticeFactory({ config: 'real' }).get();
  await new Promise((resolve) => setImmediate(resolve));

  expect(first.config).toMatchObject({
    phase: Phase.release,
    appVersion: '1.0.0',
    platformVersion: '14',
  });
  expect(first.config?.device).toBeUndefined();
  expect(new KvelAppNoticeFactory({ config: 'beta' }).get()).toBe(first);
});
