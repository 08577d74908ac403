import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';
import { OverlayHost } from '@/app/common/framework/ui/overlay/overlay_host';
import { ToastOverlayHost } from '../toast/toast_overlay_host';
import { loadOnTap, loadOnTapDialogDelayMs } from './load_on_tap';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(ErrorTrackingManager.instance, 'recordError').mockResolvedValue(undefined);
  render(
    <ToastOverlayHost>
      <OverlayHost>
        <Text>page</Text>
      </OverlayHost>
    </ToastOverlayHost>,
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A load that the test settles. */
function pendingLoad<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { load, settle: () => settle! };
}

test('a file that is slow to come shows the loading dialog until it arrives', async () => {
  const { load, settle } = pendingLoad<string>();
  let opened: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    opened = loadOnTap(load);
  });
  expect(screen.queryByTestId('loadingDialog')).toBeNull();
  await act(async () => jest.advanceTimersByTime(loadOnTapDialogDelayMs));
  expect(screen.getByTestId('loadingDialog')).toBeOnTheScreen();

  await act(async () => settle().resolve('menu'));
  await expect(opened).resolves.toBe('menu');
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('loadingDialog')).toBeNull();
});

test('a file that fails ends in a toast and a report, gives nothing, and the next tap asks again', async () => {
  const { load, settle } = pendingLoad<string>();
  let opened: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    opened = loadOnTap(load);
  });
  await act(async () => jest.advanceTimersByTime(loadOnTapDialogDelayMs));
  const refused = new TypeError('Failed to fetch dynamically imported module');
  await act(async () => settle().reject(refused));
  await expect(opened).resolves.toBeUndefined();
  expect(screen.getByText('目前無法開啟，請稍後再試一次')).toBeOnTheScreen();
  expect(screen.getByText('連線異常')).toBeOnTheScreen();
  expect(ErrorTrackingManager.instance.recordError).toHaveBeenCalledWith(refused, refused.stack);
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('loadingDialog')).toBeNull();

  act(() => {
    opened = loadOnTap(load);
  });
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => settle().resolve('menu'));
  await expect(opened).resolves.toBe('menu');
});
