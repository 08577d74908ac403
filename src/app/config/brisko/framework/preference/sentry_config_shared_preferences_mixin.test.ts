import AsyncStorage from '@react-native-async-storage/async-storage';

import { FormatException } from '@/platform/errors';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { SharedSentryConfigDto } from './shared_sentry_config_dto';
import { SentryConfigSharedPreferencesMixin } from './sentry_config_shared_preferences_mixin';

/** The storage with this feature's mixin. */
const SentryConfigPreferences = composeStorageMixins([SentryConfigSharedPreferencesMixin]);

beforeEach(() => AsyncStorage.clear());

const openPreferences = async () =>
  new SentryConfigPreferences(await KeyValueStore.open(), new InMemorySecureStore());

test('the sample rate is stored as {"sampleRate": number} and read back after a restart', async () => {
  const preferences = await openPreferences();
  expect(preferences.sentryConfig).toBeUndefined();

  preferences.sentryConfig = new SharedSentryConfigDto(0.25);
  expect(preferences.sentryConfig).toEqual(new SharedSentryConfigDto(0.25));

  await new Promise((resolve) => setTimeout(resolve, 0));
  const restarted = await openPreferences();
  expect(restarted.sentryConfig).toEqual(new SharedSentryConfigDto(0.25));
  expect(restarted.keyValueStore.getString('sentry_config_key')).toBe('{"sampleRate":0.25}');
});

test.each(['abc', '[]', '{"sampleRate":"0.5"}', '{}'])(
  'a stored text %s of the wrong shape throws FormatException',
  async (text) => {
    const preferences = await openPreferences();
    await preferences.keyValueStore.setString('sentry_config_key', text);

    expect(() => preferences.sentryConfig).toThrow(FormatException);
  },
);
