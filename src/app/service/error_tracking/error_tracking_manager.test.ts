import {
  getCrashlytics,
  recordError as crashlyticsRecordError,
  setUserId,
} from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';

import { ErrorTrackingManager } from './error_tracking_manager';
import { ErrorLoggingPolicy } from './filter/error_logging_policy';
import type { CrashReporter } from './firebase_crashlytics_manager.types';
import { OSError, SocketException } from './network_exceptions';
import type { ErrorReportingService, ErrorReportingSettings } from './sentry_manager.types';

const stack = [
  'Error: boom',
  '    at load (/app/src/app/main/zorvik.tsx:20:1)',
  '    at next (/app/node_modules/rxjs/dist/cjs/internal/Subscriber.js:1:2)',
].join('\n');
const terse =
  'Error: boom\n    at load (/app/src/app/main/zorvik.tsx:20:1)\n    at node_modules (rxjs)';

const noise = new SocketException('Connection timed out', { osError: new OSError('x', 110) });

/** A mock of one service method that notes its call in `calls`. */
function step<F extends (...args: never[]) => Promise<void>>(calls: string[], name: string) {
  return jest.fn(async (..._args: Parameters<F>): Promise<void> => void calls.push(name));
}

function fakes() {
  const calls: string[] = [];
  const crashReporter: jest.Mocked<CrashReporter> = {
    setEnabled: step<CrashReporter['setEnabled']>(calls, 'crash.setEnabled'),
    recordError: step<CrashReporter['recordError']>(calls, 'crash.recordError'),
    recordToolkitError: step<CrashReporter['recordToolkitError']>(
      calls,
      'crash.recordToolkitError',
    ),
    setUser: step<CrashReporter['setUser']>(calls, 'crash.setUser'),
  };
  const errorReporting: jest.Mocked<ErrorReportingService> = {
    setup: jest.fn(async (_settings: ErrorReportingSettings, appRunner: () => Promise<void>) => {
      calls.push('sentry.setup');
      await appRunner();
    }),
    recordError: step<ErrorReportingService['recordError']>(calls, 'sentry.recordError'),
    recordToolkitError: step<ErrorReportingService['recordToolkitError']>(
      calls,
      'sentry.recordToolkitError',
    ),
    setUser: jest.fn((_userId: string | undefined) => void calls.push('sentry.setUser')),
  };
  const manager = new ErrorTrackingManager(crashReporter, errorReporting, new ErrorLoggingPolicy());
  return { calls, crashReporter, errorReporting, manager };
}

test('setup enables crash collection, then starts error reporting, which runs the app', async () => {
  const { calls, errorReporting, manager } = fakes();
  const appRunner = jest.fn(async () => void calls.push('app'));

  const settings: ErrorReportingSettings = {
    dsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.sentry.io/1',
    readSampleRate: async () => 1,
  };

  await manager.setup(settings, appRunner);

  expect(calls).toEqual(['crash.setEnabled', 'sentry.setup', 'app']);
  expect(errorReporting.setup).toHaveBeenCalledWith(settings, appRunner);
});

describe('recordError', () => {
  test('records in the crash reporter with the terse stack, then in error reporting as given', async () => {
    const { crashReporter, errorReporting, manager } = fakes();
    let finishCrashReport = () => {};
    crashReporter.recordError.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishCrashReport = resolve)),
    );
    const error = new Error('boom');

    const recording = manager.recordError(error, stack);
    await Promise.resolve();
    expect(crashReporter.recordError).toHaveBeenCalledWith(error, terse);
    expect(errorReporting.recordError).not.toHaveBeenCalled();

    finishCrashReport();
    await recording;
    expect(errorReporting.recordError).toHaveBeenCalledWith(error, stack);
  });

  test("takes the error's own stack when none is given", async () => {
    const { crashReporter, errorReporting, manager } = fakes();
    const error = new Error('boom');
    error.stack = stack;

    await manager.recordError(error);

    expect(crashReporter.recordError).toHaveBeenCalledWith(error, terse);
    expect(errorReporting.recordError).toHaveBeenCalledWith(error, stack);
  });

  test('a failing crash reporter fails the call and skips error reporting', async () => {
    const { crashReporter, errorReporting, manager } = fakes();
    const failure = new Error('crash reporter down');
    crashReporter.recordError.mockRejectedValueOnce(failure);

    await expect(manager.recordError(new Error('boom'), stack)).rejects.toBe(failure);
    expect(errorReporting.recordError).not.toHaveBeenCalled();
  });

  test('network noise goes nowhere', async () => {
    const { calls, manager } = fakes();

    await manager.recordError(noise, stack);
    await manager.recordToolkitError({ exception: noise, stack, context: 'Row' });

    expect(calls).toEqual([]);
  });
});

test('recordToolkitError hands the report with its terse stack to both services in turn', async () => {
  const { calls, crashReporter, errorReporting, manager } = fakes();
  const exception = new Error('render failed');

  await manager.recordToolkitError({ exception, stack, context: 'in HomePage' });

  const report = { exception, stack: terse, context: 'in HomePage' };
  expect(crashReporter.recordToolkitError).toHaveBeenCalledWith(report);
  expect(errorReporting.recordToolkitError).toHaveBeenCalledWith(report);
  expect(calls).toEqual(['crash.recordToolkitError', 'sentry.recordToolkitError']);
});

describe('over the device services', () => {
  test('an error reaches Crashlytics and Sentry as its text form with the stacks', async () => {
    const error = new SocketException('Connection reset by peer', {
      osError: new OSError('Connection reset by peer', 104),
    });

    await ErrorTrackingManager.instance.recordError(error, stack);

    const text =
      'SocketException: Connection reset by peer (OS Error: Connection reset by peer, errno = 104)';
    const [crashlytics, recorded] = (crashlyticsRecordError as jest.Mock).mock.calls[0];
    expect(crashlytics).toBe(getCrashlytics());
    expect(recorded).toMatchObject({ message: text, stack: terse });
    const [captured] = (Sentry.captureException as jest.Mock).mock.calls[0];
    expect(captured).toMatchObject({ message: text, stack });
  });

  test.each([
    ['a member id', '12345', { id: '12345', ip_address: '127.0.0.1' }, '12345'],
    ['nothing', undefined, { ip_address: '127.0.0.1' }, ''],
  ])('setUser with %s', async (_, userId, sentryUser, crashlyticsId) => {
    await ErrorTrackingManager.instance.setUser(userId);

    expect(Sentry.setUser).toHaveBeenCalledWith(sentryUser);
    expect(setUserId).toHaveBeenCalledWith(getCrashlytics(), crashlyticsId);
    expect((Sentry.setUser as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (setUserId as jest.Mock).mock.invocationCallOrder[0],
    );
  });
});
