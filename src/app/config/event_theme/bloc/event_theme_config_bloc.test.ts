import AsyncStorage from '@react-native-async-storage/async-storage';

import { EventItemConfig, ThemeEventType } from '@/core/config/domain/event_theme_config';
import { GetEventThemeItemConfigUseCase } from '@/core/config/usecase/get_event_theme_item_config_use_case';
import type { DateTimeProvider } from '@/core/util/date_time_provider';
import { blocTest } from '@/platform/bloc/testing';
import { FormatException } from '@/platform/errors';
import type { JsonObject } from '@/app/util/json_value';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { EventThemeConfigRepositoryImpl } from '../data/gateway/event_theme_config_repository_impl';
import { EventThemeConfigDto } from '../data/network/event_theme_config_dto';
import { EventThemeConfigSharedPreferencesMixin } from '../data/shared_preferences/event_theme_config_shared_preferences_mixin';
import { EventThemeConfigBloc } from './event_theme_config_bloc';
import { GetEventThemeConfigEvent } from './event_theme_config_event';
import { EventThemeConfigState } from './event_theme_config_state';

const now = Date.parse('2025-06-01T12:00:00+08:00');
const clock = { now: () => new Date(now) } as DateTimeProvider;
const hour = 3_600_000;
const storageKey = 'key_event_theme_config_dto';

const running: JsonObject = {
  color: '#E6004C',
  eventItemUrl: '/campaigns/summer',
  startTimeMillis: now - hour,
  endTimeMillis: now + hour,
};
const ended: JsonObject = { ...running, color: '#00FF00', endTimeMillis: now - 1 };

const Storage = composeStorageMixins([EventThemeConfigSharedPreferencesMixin]);

beforeEach(() => AsyncStorage.clear());

/** One run over the device's store: the service answers `fetched` (a record, null or a failure). */
async function start(fetched: () => Promise<JsonObject | null>) {
  const storage = new Storage(await KeyValueStore.open(), new InMemorySecureStore());
  const fetchEventThemeConfig = jest.fn(async () => {
    const json = await fetched();
    return json === null ? undefined : EventThemeConfigDto.fromJson(json);
  });
  const build = () =>
    new EventThemeConfigBloc(
      new GetEventThemeItemConfigUseCase(
        new EventThemeConfigRepositoryImpl({ fetchEventThemeConfig }, storage),
        clock,
      ),
    );
  const stored = () => storage.keyValueStore.getString(storageKey);
  return { storage, build, stored, fetchEventThemeConfig };
}

const item = (json: JsonObject) =>
  EventThemeConfigDto.fromJson(json).toEventThemeConfig().itemConfig;
const data = (config: EventItemConfig) => new EventThemeConfigState({ data: config });
const get = (bloc: EventThemeConfigBloc) =>
  bloc.add(new GetEventThemeConfigEvent(ThemeEventType.home));

test('a first start with no theme shows the empty item once and stores a null theme', async () => {
  const { build, stored, fetchEventThemeConfig } = await start(async () => null);
  await blocTest({ build, act: get, expect: [data(EventItemConfig.empty)] });
  expect(fetchEventThemeConfig).toHaveBeenCalledTimes(1);
  expect(stored()).toBe('{"eventType":"home","eventThemeConfigDto":null}');
});

test('an ended stored theme gives the empty item, then the running service theme its item', async () => {
  await (await start(async () => ended)).build().close();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const first = await start(async () => ended);
  await blocTest({ build: first.build, act: get, expect: [data(EventItemConfig.empty)] });

  const next = await start(async () => running);
  await blocTest({
    build: next.build,
    act: get,
    expect: [data(EventItemConfig.empty), data(item(running))],
  });
  expect(item(running).color).toBe(0xffe6004c);
});

test('a failing service keeps the stored item and is reported; nothing is stored', async () => {
  await blocTest({ build: (await start(async () => running)).build, act: get });
  const failure = new Error('系統忙碌中，請稍後再試');
  const { build, stored } = await start(() => Promise.reject(failure));
  const before = stored();

  await blocTest({
    build,
    act: get,
    expect: [data(item(running))],
    errors: (errors) => expect(errors).toEqual([failure]),
  });
  expect(stored()).toBe(before);
});

test('a fresh install with a failing service keeps the empty item; the failure is reported', async () => {
  const failure = new Error('連線逾時');
  const { build } = await start(() => Promise.reject(failure));
  await blocTest({
    build,
    act: get,
    expect: [data(EventItemConfig.empty)],
    errors: (errors) => expect(errors).toEqual([failure]),
  });
});

test('a stored theme that cannot be read ends in an error state without data', async () => {
  const { storage, build } = await start(async () => running);
  await storage.keyValueStore.setString(storageKey, '{"eventType":"party"}');
  await blocTest({
    build,
    act: get,
    expect: [new EventThemeConfigState({ error: expect.any(FormatException) })],
    errors: (errors) => expect(errors).toEqual([expect.any(FormatException)]),
    verify: (bloc) => expect(bloc.state.isLoaded).toBe(true),
  });
});

test('a service theme without its times fails once: it is not stored for the next start', async () => {
  await blocTest({ build: (await start(async () => running)).build, act: get });
  const { build, stored } = await start(async () => ({ color: '#FF0000' }));
  const before = stored();
  await blocTest({
    build,
    act: get,
    expect: [data(item(running))],
    errors: (errors) => expect(errors).toEqual([expect.any(FormatException)]),
  });
  expect(stored()).toBe(before);

  const later = await start(async () => running);
  await blocTest({ build: later.build, act: get, expect: [data(item(running))] });
});

test.each([
  ['opaque red', '#FF0000', 0xffff0000],
  ['green with alpha 80', '00FF0080', 0x8000ff00],
  ['no colour for three digits', '#FFF', undefined],
])('a colour text gives %s', (_, color, expected) => {
  expect(item({ ...running, color }).color).toBe(expected);
});

test.each([
  ['ending now', { endTimeMillis: now }],
  ['starting now', { startTimeMillis: now }],
])('a theme %s is not running', async (_, changes) => {
  const { build } = await start(async () => ({ ...running, ...changes }));
  await blocTest({ build, act: get, expect: [data(EventItemConfig.empty)] });
});
