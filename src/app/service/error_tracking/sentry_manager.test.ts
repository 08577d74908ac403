import * as Sentry from '@sentry/react-native';

import { prepareEventForSending, SentryManager } from './sentry_manager';

const dsn = 'https://0123456789abcdef0123456789abcdef@o0.ingest.sentry.io/1';

const initOptions = () => (Sentry.init as jest.Mock).mock.calls[0][0];

test('setup starts the SDK with the settings, then runs the app', async () => {
  const appRunner = jest.fn(async () => {
    expect(Sentry.init).toHaveBeenCalled();
  });

  await SentryManager.instance.setup({ dsn, readSampleRate: async () => 1 }, appRunner);

  expect(appRunner).toHaveBeenCalledTimes(1);
  expect(initOptions()).toEqual({
    dsn,
    debug: false,
    sendClientReports: false,
    enableNativeCrashHandling: true,
    enableAppHangTracking: true,
    sampleRate: 1,
    sendDefaultPii: false,
    beforeSend: prepareEventForSending,
  });
});

test('the SDK gets the sample rate read at setup', async () => {
  const readSampleRate = jest.fn(async () => 0.25);

  await SentryManager.instance.setup({ dsn, readSampleRate }, async () => {});

  expect(readSampleRate).toHaveBeenCalledTimes(1);
  expect(initOptions().sampleRate).toBe(0.25);
});

test('before sending, every exception with a mechanism is marked handled and fatal becomes error', () => {
  const event: Sentry.ErrorEvent = {
    type: undefined,
    level: 'fatal',
    exception: {
      values: [
        { type: 'TypeError', value: 'x', mechanism: { type: 'onerror', handled: false } },
        { type: 'Error', value: 'cause' },
      ],
    },
  };

  expect(prepareEventForSending(event)).toEqual({
    type: undefined,
    level: 'error',
    exception: {
      values: [
        { type: 'TypeError', value: 'x', mechanism: { type: 'onerror', handled: true } },
        { type: 'Error', value: 'cause' },
      ],
    },
  });
});

test('a toolkit report is captured as its exception with the report stack', async () => {
  const exception = new TypeError('undefined is not a function');

  await SentryManager.instance.recordToolkitError({ exception, stack: 'TypeError: x\n    at a' });
  await SentryManager.instance.recordToolkitError({ exception });

  const [[withStack], [asItIs]] = (Sentry.captureException as jest.Mock).mock.calls;
  expect(withStack).toMatchObject({ name: 'TypeError', message: exception.message });
  expect(withStack.stack).toBe('TypeError: x\n    at a');
  expect(asItIs).toBe(exception);
});
