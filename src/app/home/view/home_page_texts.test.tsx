import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { OverlayHost } from '@/app/common/framework/ui/overlay/overlay_host';
import { ViewContextScope } from '@/app/navigator/view_context';
import { KvelUriDispatcher } from '@/app/uri_dispatcher/kvel_uri_dispatcher';
import { showCalendarPermissionDialog } from './calendar_permission_dialog';
import { SpMigrationPreAnnouncementWidget } from './sp_migration_pre_announcement_widget';

function renderInTree(children: React.ReactNode) {
  const dispatchUrl = jest.fn();
  const tree = new ProviderTree([
    provide.value(KvelUriDispatcher, { dispatchUrl } as unknown as KvelUriDispatcher),
  ]);
  render(
    <ProviderScope tree={tree}>
      <ViewContextScope context={tree}>
        <OverlayHost>{children}</OverlayHost>
      </ViewContextScope>
    </ProviderScope>,
  );
  return { dispatchUrl };
}

test('the notice row stores the tap, hides itself, then opens the notice article', async () => {
  const save = jest.fn(() => Promise.resolve());
  const onClicked = jest.fn();
  const { dispatchUrl } = renderInTree(
    <SpMigrationPreAnnouncementWidget saveClickedUseCase={{ call: save }} onClicked={onClicked} />,
  );
  fireEvent.press(screen.getByText('Kvel購物變更服務提供者及更新服務條款與隱私權政策之通知'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(save).toHaveBeenCalledTimes(1);
  expect(onClicked).toHaveBeenCalledTimes(1);
  expect(dispatchUrl).toHaveBeenCalledWith(
    expect.anything(),
    'https://shopping.kvel.tw/u/article/616937',
  );
});

test('the calendar prompt asks for the permission; "前往開啟" opens the settings', async () => {
  const openSettings = jest.fn(() => Promise.resolve());
  renderInTree(null);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showCalendarPermissionDialog(openSettings);
  });
  expect(await screen.findByText('開啟Kvel購物的行事曆權限')).toBeTruthy();
  expect(screen.getByText('打開行事曆權限，即可新增活動行程提醒')).toBeTruthy();
  expect(screen.getByText('取消')).toBeTruthy();
  fireEvent.press(screen.getByText('前往開啟'));
  await act(() => closed);
  expect(openSettings).toHaveBeenCalledTimes(1);
});
