import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';

import { KeyValueStore } from '../../common/data/shared_preferences/key_value_store';
import { Environment } from '../../main/environment';
import { prepareEventForSending, SentryManager } from './sentry_manager';

beforeEach(() => AsyncStorage.clear());

const initOptions = () => (Sentry.init as jest.Mock).mock.calls[0][0];

test('setup starts the SDK for the environment, then runs the app', async () => {
  const appRunner = jest.fn(async () => {
    expect(Sentry.init).toHaveBeenCalled();
  });

  await SentryManager.instance.setup(Environment.rc, appRunner);

  expect(appRunner).toHaveBeenCalledTimes(1);
  expect(initOptions()).toEqual({
    dsn: Environment.rc.errorReportingDsn,
    debug: false,
    sendClientReports: false,
    enableNativeCrashHandling: true,
    enableAppHangTracking: true,
    sampleRate: 1,
    sendDefaultPii: false,
    beforeSend: prepareEventForSending,
  });
});

test.each<[string, string | undefined, number]>([
  ['a stored rate', '{"sampleRate":0.25}', 0.25],
  ['a stored rate of 0', '{"sampleRate":0}', 0],
  ['no stored rate', undefined, 1],
  ['a rate above 1', '{"sampleRate":1.5}', 1],
  ['a rate below 0', '{"sampleRate":-0.1}', 1],
  ['a rate written as text', '{"sampleRate":"0.5"}', 1],
  ['a text that is no JSON', 'abc', 1],
])('the sample rate with %s', async (_, stored, rate) => {
  if (stored !== undefined)
    await (await KeyValueStore.open()).setString('sentry_config_key', stored);

  await SentryManager.instance.setup(Environment.beta, async () => {});

  expect(initOptions().sampleRate).toBe(rate);
});

test('an unreadable store gives the rate 1', async () => {
  jest.spyOn(KeyValueStore, 'open').mockRejectedValueOnce(new Error('storage unavailable'));

  await SentryManager.instance.setup(Environment.beta, async () => {});

  expect(initOptions().sampleRate).toBe(1);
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
