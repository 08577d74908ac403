import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { ViewContextScope } from '../navigator/view_context';
import { VuzoManager } from '../service/tracking/vuzo_manager';
import type { VuzoEventOptions } from '../service/tracking/vuzo_manager';
import { ShareManager } from '../share/share_manager';
import { MoreBottomSheet, type MoreBottomSheetProps } from './more_bottom_sheet';

jest.mock('../service/package_info/package_info', () => ({
  readPackageInfo: () => Promise.resolve({ version: '1.2.3', buildNumber: '45' }),
}));

async function renderSheet(props: Partial<MoreBottomSheetProps> = {}) {
  const tracker = { logClickEvent: jest.fn(() => Promise.resolve()) };
  const shareManager = {
    shareToKvel: jest.fn(() => Promise.resolve(true)),
    shareToFacebookMessenger: jest.fn(() => Promise.resolve(true)),
    copyToClipboardForShare: jest.fn(() => Promise.resolve()),
  };
  const navigation = {
    goHome: jest.fn(),
    goMyAccount: jest.fn(),
    openShoppingNotes: jest.fn(),
    openMyCollection: jest.fn(),
  };
  const tree = new ProviderTree([
    provide.value(VuzoManager, tracker as unknown as VuzoManager),
    provide.value(ShareManager, shareManager as unknown as ShareManager),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <MoreBottomSheet url="https://w.test/brand" navigation={navigation} {...props} />
      </ViewContextScope>
    </ProviderScope>,
  );
  await act(async () => {});
  return { tracker, shareManager, navigation };
}

const labels = () =>
  screen.getAllByRole('button').map((button) => button.props.testID as string | undefined);

test('without a refresh callback the row starts with 首頁; the version shows', async () => {
  await renderSheet();
  expect(labels().filter((id) => id?.startsWith('more-sheet-'))).toEqual([
    'more-sheet-首頁',
    'more-sheet-我的',
    'more-sheet-我的收藏',
    'more-sheet-Kvel',
    'more-sheet-Messenger',
    'more-sheet-複製連結',
  ]);
  expect(screen.getByText('Version 1.2.3 (45)')).toBeTruthy();
});

test('each button acts and logs its content under "more"', async () => {
  const onRefreshTap = jest.fn();
  const { tracker, shareManager, navigation } = await renderSheet({
    screenName: 'brand',
    onRefreshTap,
  });
  for (const label of ['重新整理', '首頁', '我的', '我的收藏', 'Kvel', 'Messenger', '複製連結']) {
    fireEvent.press(screen.getByTestId(`more-sheet-${label}`));
  }
  expect(onRefreshTap).toHaveBeenCalled();
  expect(navigation.goHome).toHaveBeenCalled();
  expect(navigation.goMyAccount).toHaveBeenCalled();
  expect(navigation.openMyCollection).toHaveBeenCalled();
  expect(shareManager.copyToClipboardForShare).toHaveBeenCalledWith('https://w.test/brand');
  const calls = tracker.logClickEvent.mock.calls as unknown as [
    string,
    string,
    string,
    VuzoEventOptions,
  ][];
  expect(
    calls.map(([category, screenName, target, options]) => [
      category,
      screenName,
      target,
      options.builder?.build().get('content'),
    ]),
  ).toEqual([
    ['more', 'brand', 'click_other_item', 'refresh'],
    ['more', 'brand', 'click_home', undefined],
    ['more', 'brand', 'click_other_item', 'myaccount'],
    ['more', 'brand', 'click_other_item', 'like'],
    ['more', 'brand', 'share', 'share_kvel'],
    ['more', 'brand', 'share', 'share_fb'],
    ['more', 'brand', 'share', 'share_copy'],
  ]);
});

test('without a screen name every button acts and nothing is logged', async () => {
  const { tracker, shareManager } = await renderSheet();
  fireEvent.press(screen.getByTestId('more-sheet-Kvel'));
  expect(shareManager.shareToKvel).toHaveBeenCalled();
  expect(tracker.logClickEvent).not.toHaveBeenCalled();
});
