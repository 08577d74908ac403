import AsyncStorage from '@react-native-async-storage/async-storage';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { BriskoConfig } from '@/core/config/brisko/entity/brisko_config';
import { FormatException } from '@/platform/errors';
import type { JsonValue } from '@/app/util/json_value';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { BriskoPreferenceStorageMixin } from '@/app/config/brisko/framework/preference/brisko_preference_storage_mixin';
import { BriskoConfigRepositoryImpl } from './brisko_config_repository_impl';
import { BriskoConfigDto } from './remote/brisko_config_dto';

const BriskoStorage = composeStorageMixins([BriskoPreferenceStorageMixin]);
const environment = { config: 'beta', briskoContentHostUrl: 'https://content.example' };

const window = { start_time: '2025-01-01T00:00:00+08:00', end_time: '2099-01-01T00:00:00+08:00' };
const record = {
  shopping_lens: { enabled: true, ...window },
  sentry: { sample_rate: '0.25' },
  aigc: { enabled: true },
  aigc_message_on_tutorial_page: { enabled: true, message: '貼上連結比價' },
};

beforeEach(() => AsyncStorage.clear());

async function setUp(fetched: () => Promise<JsonValue>) {
  const storage = new BriskoStorage(await KeyValueStore.open(), new InMemorySecureStore());
  const recordError = jest.fn(async () => undefined);
  const fetchBriskoConfig = jest.fn(async () => BriskoConfigDto.fromJson(await fetched()));
  const repository = new BriskoConfigRepositoryImpl({ fetchBriskoConfig }, environment, storage, {
    errorTrackingManager: { recordError },
  });
  const storedText = () => storage.keyValueStore.getString('brisko_config');
  return { storage, repository, recordError, fetchBriskoConfig, storedText };
}

const configsOf = (repository: BriskoConfigRepositoryImpl) =>
  lastValueFrom(repository.getBriskoConfig().pipe(toArray()));

test('the defaults, then the service’s record, stored as sent in the written order', async () => {
  const { repository, storedText, fetchBriskoConfig } = await setUp(async () => record);

  const configs = await configsOf(repository);

  expect(fetchBriskoConfig).toHaveBeenCalledWith(environment);
  expect(configs).toEqual([
    BriskoConfig.defaultValue(),
    BriskoConfigDto.fromJson(record).toBriskoConfig(),
  ]);
  const stored = JSON.parse(storedText()!) as Record<string, unknown>;
  expect(Object.keys(stored)).toEqual([
    'shoppingLensConfig',
    'priceAlertConfig',
    'sentryConfig',
    'priceComparisonSortOptionConfig',
    'merchantTransferPageToPartnerPageConfig',
    'aigcConfig',
    'aigcMessageOnTutorialPageConfig',
    'aigcMessageOnSearchLinkPageConfig',
    'aigcMessageOnSearchSuggestionPageConfig',
    'shoppingNoteConfig',
    'spMigrationConfig',
    'spMigrationPreAnnouncementConfig',
  ]);
  expect(stored).toMatchObject({
    shoppingLensConfig: { isEnabled: true, startTime: window.start_time, endTime: window.end_time },
    priceAlertConfig: null,
    sentryConfig: { sampleRate: '0.25' },
    aigcMessageOnTutorialPageConfig: { isEnabled: true, message: '貼上連結比價' },
  });
});

test('the next start applies the stored copy first: it converts to the same configuration', async () => {
  await configsOf((await setUp(async () => record)).repository);

  const restarted = await setUp(() => new Promise<JsonValue>(() => undefined));
  expect(await firstValueFrom(restarted.repository.getBriskoConfig())).toEqual(
    BriskoConfigDto.fromJson(record).toBriskoConfig(),
  );
});

/** Every value of the sequence and the failure that ended it, if any. */
function collect(repository: BriskoConfigRepositoryImpl) {
  return new Promise<{ values: BriskoConfig[]; error?: unknown }>((resolve) => {
    const values: BriskoConfig[] = [];
    repository.getBriskoConfig().subscribe({
      next: (config) => values.push(config),
      error: (error: unknown) => resolve({ values, error }),
      complete: () => resolve({ values }),
    });
  });
}

test.each([
  ['an empty list', new FormatException('The Brisko reply has no item.')],
  ['an unreachable service', new Error('Connection failed')],
])('%s ends the sequence after the stored copy and writes nothing', async (_, failure) => {
  await configsOf((await setUp(async () => record)).repository);
  const { repository, storedText } = await setUp(() => Promise.reject(failure));
  const before = storedText();

  expect(await collect(repository)).toEqual({
    values: [BriskoConfigDto.fromJson(record).toBriskoConfig()],
    error: failure,
  });
  expect(storedText()).toBe(before);
});

test('a window time that does not parse fails the record; the stored copy stays', async () => {
  const { repository, storedText } = await setUp(async () => ({
    shopping_lens: { enabled: true, start_time: '明天', end_time: window.end_time },
  }));
  await expect(configsOf(repository)).rejects.toBeInstanceOf(FormatException);
  expect(storedText()).toBeUndefined();
});

test.each([
  ['not JSON', '{"shoppingLensConfig":'],
  ['of the wrong shape', '{"aigcConfig": {"isEnabled": "yes"}}'],
  [
    'with a window time that does not parse',
    '{"priceAlertConfig": {"isEnabled": true, "startTime": "x", "endTime": "y"}}',
  ],
])(
  'a stored copy %s is reported, the defaults apply and a complete fetch replaces it',
  async (_, text) => {
    const { storage, repository, recordError, storedText } = await setUp(async () => record);
    await storage.keyValueStore.setString('brisko_config', text);

    const configs = await configsOf(repository);

    expect(recordError).toHaveBeenCalledWith(expect.any(FormatException), expect.anything());
    expect(configs[0]).toEqual(BriskoConfig.defaultValue());
    expect(configs[1]).toEqual(BriskoConfigDto.fromJson(record).toBriskoConfig());
    expect(JSON.parse(storedText()!)).toMatchObject({ aigcConfig: { isEnabled: true } });
  },
);

test('a listener that leaves after the stored copy stops the fetch', async () => {
  const { repository, fetchBriskoConfig } = await setUp(async () => record);
  await firstValueFrom(repository.getBriskoConfig());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fetchBriskoConfig).not.toHaveBeenCalled();
});
