import AsyncStorage from '@react-native-async-storage/async-storage';
import { Observable, of, throwError } from 'rxjs';

import { BriskoConfig } from '@/core/config/brisko/entity/brisko_config';
import { SaveSentryConfigUseCase } from '@/core/config/usecase/save_sentry_config_use_case';
import { DateTimeProvider } from '@/core/util/date_time_provider';
import { blocTest } from '@/platform/bloc/testing';
import { FormatException } from '@/platform/errors';
import type { JsonObject } from '@/app/util/json_value';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { SentryConfigSharedPreferencesMixin } from '@/app/config/brisko/framework/preference/sentry_config_shared_preferences_mixin';
import { SentryConfigRepositoryImpl } from '../gateway/sentry_config_repository_impl';
import { BriskoConfigDto } from '../gateway/remote/brisko_config_dto';
import { BriskoConfigBloc } from './brisko_config_bloc';
import { BriskoConfigStartedEvent } from './brisko_config_event';
import { BriskoConfigViewModel } from './brisko_config_view_model';

const now = new Date('2025-06-01T12:00:00+08:00');
const clock = { now: () => now } as DateTimeProvider;
const config = (record: JsonObject) => BriskoConfigDto.fromJson(record).toBriskoConfig();
const viewModel = (record: JsonObject) => BriskoConfigViewModel.from(config(record), clock);

beforeEach(() => AsyncStorage.clear());

async function sentryStorage() {
  const Storage = composeStorageMixins([SentryConfigSharedPreferencesMixin]);
  return new Storage(await KeyValueStore.open(), new InMemorySecureStore());
}

describe('BriskoConfigViewModel', () => {
  test.each([
    ['without times is off', { enabled: true }, false],
    [
      'with the window around now is on',
      {
        enabled: true,
        start_time: '2025-06-01T00:00:00+08:00',
        end_time: '2025-06-02T00:00:00+08:00',
      },
      true,
    ],
    [
      'ending now is off',
      {
        enabled: true,
        start_time: '2025-06-01T00:00:00+08:00',
        end_time: '2025-06-01T12:00:00+08:00',
      },
      false,
    ],
    [
      'switched off inside its window is off',
      {
        enabled: false,
        start_time: '2025-06-01T00:00:00+08:00',
        end_time: '2025-06-02T00:00:00+08:00',
      },
      false,
    ],
  ])('an image-search switch %s', (_, toggle, enabled) => {
    expect(viewModel({ shopping_lens: toggle }).isShoppingLensEnabled).toBe(enabled);
  });

  test('a message shows only while its switch is on, an empty one as ""', () => {
    const read = viewModel({
      aigc_message_on_tutorial_page: { enabled: false, message: 'x' },
      aigc_message_on_search_link_page: { enabled: true, message: '' },
      aigc_message_on_search_suggestion_page: { enabled: true, message: '搜尋連結' },
      sp_migration: { enabled: true },
    });
    expect(read.aigcMessageOnTutorialPage).toBeUndefined();
    expect(read.aigcMessageOnSearchLinkPage).toBe('');
    expect(read.aigcMessageOnSearchSuggestionPage).toBe('搜尋連結');
    expect(read.isSpMigrationEnabled).toBe(true);
    expect(read.isAigcEnabled).toBe(false);
  });
});

describe('BriskoConfigBloc', () => {
  const build = (configs: Observable<BriskoConfig>, save = jest.fn(async () => undefined)) =>
    new BriskoConfigBloc({ call: () => configs }, { call: save }, clock);

  test('starts with the defaults and applies every configuration, even an equal one', async () => {
    const defaults = BriskoConfigViewModel.from(BriskoConfig.defaultValue(), clock);
    const states: BriskoConfigViewModel[] = [];
    await blocTest({
      build: () => build(of(BriskoConfig.defaultValue(), config({ aigc: { enabled: true } }))),
      verify: (bloc) => expect(bloc.state.isAigcEnabled).toBe(true),
      act: (bloc) => {
        expect(bloc.state).toEqual(defaults);
        bloc.stream.subscribe((state) => states.push(state));
        bloc.add(new BriskoConfigStartedEvent());
      },
    });
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(defaults);
    expect(states[0]).not.toBe(defaults);
  });

  test.each([
    ['0.25', 0.25],
    ['1.5', 1],
    ['-0.1', 1],
    ['abc', 1],
  ])(
    'a sample rate of "%s" is stored as %p before the configuration applies',
    async (text, stored) => {
      const storage = await sentryStorage();
      const saveSentryConfig = new SaveSentryConfigUseCase(new SentryConfigRepositoryImpl(storage));
      const storedWhenApplied: unknown[] = [];
      await blocTest({
        build: () =>
          new BriskoConfigBloc(
            { call: () => of(config({ sentry: { sample_rate: text } })) },
            saveSentryConfig,
            clock,
          ),
        act: (bloc) => {
          bloc.stream.subscribe(() => storedWhenApplied.push(storage.sentryConfig?.sampleRate));
          bloc.add(new BriskoConfigStartedEvent());
        },
      });
      expect(storedWhenApplied).toEqual([stored]);
      expect(storage.keyValueStore.getString('sentry_config_key')).toBe(
        JSON.stringify({ sampleRate: stored }),
      );
    },
  );

  test('a failing sequence is reported and keeps the configuration applied so far', async () => {
    const failure = new FormatException('The Brisko reply has no item.');
    const stored = config({ aigc: { enabled: true } });
    await blocTest({
      build: () =>
        build(
          new Observable<BriskoConfig>((subscriber) => {
            subscriber.next(stored);
            subscriber.error(failure);
          }),
        ),
      act: (bloc) => bloc.add(new BriskoConfigStartedEvent()),
      errors: (errors) => expect(errors).toEqual([failure]),
      verify: (bloc) => expect(bloc.state.isAigcEnabled).toBe(true),
    });
  });

  test('a first start without network keeps the defaults', () =>
    blocTest({
      build: () => build(throwError(() => new Error('Connection failed'))),
      act: (bloc) => bloc.add(new BriskoConfigStartedEvent()),
      expect: [],
      errors: (errors) => expect(errors).toHaveLength(1),
    }));
});
