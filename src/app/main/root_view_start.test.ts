import type { ViewContext } from '../navigator/view_context';

// The notifications wait for the first screen, which these runs never draw.
jest.mock('@/platform/first_screen/first_screen', () => ({ afterFirstScreenShown: jest.fn() }));
jest.mock('../app_update_notice/app_update_notice_start', () => ({
  startAppUpdateNotice: jest.fn(() => Promise.resolve()),
}));
jest.mock('../foundation/environment', () => ({ Environment: { instance: {} } }));

type RootViewStart = typeof import('./root_view_start');
type AttributionClient = typeof import('../service/attribution/install_attribution_client');
type ErrorTracking = typeof import('../service/error_tracking/error_tracking_manager');

const developerKey = 'Ab3dE6gH9jK2mN5pQ8sT1v';
const context = {} as ViewContext;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A run of the app whose bundle was made with this developer key (or none). */
async function startedRun(key: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
  if (key === undefined) delete process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
  else process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = key;
  try {
    let run: { start: RootViewStart; attribution: AttributionClient; tracking: ErrorTracking };
    await jest.isolateModulesAsync(async () => {
      run = {
        start: await import('./root_view_start'),
        attribution: await import('../service/attribution/install_attribution_client'),
        tracking: await import('../service/error_tracking/error_tracking_manager'),
      };
    });
    const { start, attribution, tracking } = run!;
    const recordError = jest
      .spyOn(tracking.ErrorTrackingManager.instance, 'recordError')
      .mockResolvedValue();
    return { start, standIn: attribution.installAttributionStandIn(), recordError };
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
    else process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = saved;
  }
}

test("the root view's start starts install attribution once, with the build's key", async () => {
  const { start, standIn, recordError } = await startedRun(developerKey);
  start.startRootViewServices(context);
  start.startRootViewServices(context);
  await flush();
  expect(standIn.starts).toEqual([expect.objectContaining({ devKey: developerKey })]);
  expect(recordError).not.toHaveBeenCalled();
});

test('a run built without a key starts no attribution and reports that once', async () => {
  const { start, standIn, recordError } = await startedRun(undefined);
  start.startRootViewServices(context);
  start.startRootViewServices(context);
  await flush();
  expect(standIn.starts).toEqual([]);
  expect(recordError).toHaveBeenCalledTimes(1);
  expect(String(recordError.mock.calls[0][0])).toContain('developer key');
});
