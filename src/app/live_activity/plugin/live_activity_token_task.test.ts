import { AppRegistry } from 'react-native';

type TokenTask = typeof import('./live_activity_token_task');
type Foundation = typeof import('@/app/foundation/environment');
type ErrorTracking = typeof import('@/app/service/error_tracking/error_tracking_manager');

/** A fresh run of the bundle: its entry registered, no environment set yet. */
async function freshRun() {
  let run: { task: TokenTask; foundation: Foundation; tracking: ErrorTracking };
  await jest.isolateModulesAsync(async () => {
    run = {
      task: await import('./live_activity_token_task'),
      foundation: await import('@/app/foundation/environment'),
      tracking: await import('@/app/service/error_tracking/error_tracking_manager'),
    };
  });
  const register = jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation(() => {});
  run!.task.registerLiveActivityTokenTask();
  expect(register).toHaveBeenCalledWith('live_activity.token_changed', expect.any(Function));
  const startTask = register.mock.calls[0][1]();
  const recordError = jest
    .spyOn(run!.tracking.ErrorTrackingManager.instance, 'recordError')
    .mockResolvedValue();
  return { ...run!, startTask, recordError };
}

const tokenChange = (flavor: string) => ({
  arguments: [JSON.stringify({ token: 't', liveActivityType: 'reward', flavor })],
});

test("the registered token entry runs the message's environment", async () => {
  const { startTask, foundation, recordError } = await freshRun();

  await startTask(tokenChange('rc'));

  expect(foundation.Environment.instance).toBe(foundation.Environment.rc);
  expect(recordError).not.toHaveBeenCalled();
});

test('task data without a token message is ignored', async () => {
  const { startTask, foundation, recordError } = await freshRun();

  await startTask({ token: 't' });
  await startTask(undefined);

  expect(() => foundation.Environment.instance).toThrow();
  expect(recordError).not.toHaveBeenCalled();
});

test('a failure of the entry is reported', async () => {
  const { startTask, foundation, recordError } = await freshRun();
  const failure = new Error('no environment');
  jest.spyOn(foundation.Environment, 'forConfig').mockImplementation(() => {
    throw failure;
  });

  await expect(startTask(tokenChange('beta'))).resolves.toBeUndefined();

  expect(recordError).toHaveBeenCalledWith(failure, failure.stack);
});
