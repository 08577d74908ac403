import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { NotificationData, PopupType, type PopupViewModel } from '@/notice/kvel_app_notice';
import { OverlayHost } from '../common/framework/ui/overlay/overlay_host';
import { externalUrlLauncher } from '../navigator/external_url_launcher';
import { AppUpdateDialog } from './version_update_dialog';

jest.mock('../navigator/external_url_launcher', () => ({
  externalUrlLauncher: { launch: jest.fn(async () => {}) },
}));

const ready = { isReady: () => true };
const marketLink = 'market://details?id=com.trivanel.zorvik';

function candidate(
  type: PopupType.mandatoryUpdate | PopupType.update,
  fields: { title?: string; body?: string; marketAppLink?: string } = {},
): PopupViewModel {
  const notification = NotificationData.fromJson({
    id: 1,
    revision: 1,
    status: 'OPENED',
    title: fields.title ?? '請更新至最新版本',
    body: fields.body ?? '目前的版本已停止支援。',
    open: 0,
    close: 1,
    immediately: true,
    startupOnly: false,
    repeat: true,
    type: type === PopupType.mandatoryUpdate ? 'forceupdate' : 'update',
    format: 'text',
    marketAppLink: 'marketAppLink' in fields ? fields.marketAppLink : marketLink,
  });
  return { notification, type, targets: [], markAsShownNever: async () => {} };
}

function show(popup: PopupViewModel, navigator = ready) {
  act(() => AppUpdateDialog.show(popup, navigator));
}

beforeEach(() => {
  render(
    <OverlayHost>
      <Text>首頁</Text>
    </OverlayHost>,
  );
});

test('a mandatory update offers only "升級", which opens the store and leaves the dialog up', () => {
  show(candidate(PopupType.mandatoryUpdate));

  expect(screen.getByText('請更新至最新版本')).toBeOnTheScreen();
  expect(screen.getByText('目前的版本已停止支援。')).toBeOnTheScreen();
  expect(screen.queryByText('取消')).toBeNull();
  fireEvent.press(screen.getByText('升級'));
  expect(externalUrlLauncher.launch).toHaveBeenCalledWith(marketLink);
  expect(screen.getByText('請更新至最新版本')).toBeOnTheScreen();
});

test('the back button leaves the dialog up and goes on to the pages', () => {
  const pageBack = jest.fn(() => true);
  const subscription = BackHandler.addEventListener('hardwareBackPress', pageBack);
  show(candidate(PopupType.mandatoryUpdate));

  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

  expect(pageBack).toHaveBeenCalledTimes(1);
  expect(screen.getByText('請更新至最新版本')).toBeOnTheScreen();
  subscription.remove();
});

test('an optional update closes with "取消"; without a body or store link it shows the rest', () => {
  show(candidate(PopupType.update, { body: '', marketAppLink: undefined }));
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
    '首頁',
    '請更新至最新版本',
    '取消',
    '升級',
  ]);
  fireEvent.press(screen.getByText('升級'));
  expect(externalUrlLauncher.launch).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('請更新至最新版本')).toBeNull();
});

test('a dialog shown again takes the place of the one up', () => {
  show(candidate(PopupType.mandatoryUpdate, { title: '第一次' }));
  show(candidate(PopupType.mandatoryUpdate, { title: '第二次' }));

  expect(screen.queryByText('第一次')).toBeNull();
  expect(screen.getAllByText('升級')).toHaveLength(1);
});

test('before the root navigator is built nothing is shown', () => {
  show(candidate(PopupType.mandatoryUpdate), { isReady: () => false });

  expect(screen.queryByText('請更新至最新版本')).toBeNull();
});
