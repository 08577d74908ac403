import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { readSentrySampleRate } from './sentry_sample_rate';

const environment = {
  iosAppGroupId: 'group.com.trivanel.zorvik.beta',
  iosBundleId: 'com.trivanel.zorvik.beta',
};

beforeEach(() => AsyncStorage.clear());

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

  await expect(readSentrySampleRate(environment)).resolves.toBe(rate);
});

test('an unreadable store gives the rate 1', async () => {
  jest.spyOn(KeyValueStore, 'open').mockRejectedValueOnce(new Error('storage unavailable'));

  await expect(readSentrySampleRate(environment)).resolves.toBe(1);
});
