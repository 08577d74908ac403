import AsyncStorage from '@react-native-async-storage/async-storage';

import { Bloc, type BlocObserver } from '@/platform/bloc';
import { FormatException } from '@/platform/errors';
import { AuthenticationState } from '@/app/authentication/bloc/authentication_state';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { TooltipType } from '@/core/tooltip/domain/tooltip_type';
import { createTooltipBloc } from '../create_tooltip_bloc';
import { TooltipRepositoryImpl } from '../data/gateway/tooltip_repository_impl';
import { TooltipSharedPreferencesMixin } from '../data/shared_preferences/tooltip_shared_preferences_mixin';
import type { TooltipBloc } from './tooltip_bloc';
import {
  TooltipDismissedEvent,
  TooltipDisplayedEvent,
  TooltipMarkedAsNeverShowAgainEvent,
} from './tooltip_event';

const Preferences = composeStorageMixins([TooltipSharedPreferencesMixin]);
const key = 'tooltip_view_state_key';
let store: KeyValueStore;
let errors: unknown[];
let previousObserver: BlocObserver;

beforeEach(async () => {
  await AsyncStorage.clear();
  store = await KeyValueStore.open();
  errors = [];
  previousObserver = Bloc.observer;
  Bloc.observer = { onError: (_, error) => void errors.push(error) };
});

afterEach(() => {
  Bloc.observer = previousObserver;
});

const build = () =>
  createTooltipBloc(new Preferences(store, new InMemorySecureStore()), {
    state: AuthenticationState.empty,
  });

async function shown(bloc: TooltipBloc, event = new TooltipDisplayedEvent()): Promise<boolean> {
  bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 10));
  return bloc.state.shouldShow;
}

const stored = () => JSON.parse(store.getString(key) ?? 'null') as unknown;

test('the hint shows on the first display only, and counts it', async () => {
  const bloc = build();
  expect(await shown(bloc)).toBe(true);
  expect(stored()).toEqual({
    tooltipViewStates: [{ tooltipType: 'aigcIconTooltip', isNeverShownAgain: false, viewCount: 1 }],
  });
  expect(await shown(bloc, new TooltipDismissedEvent())).toBe(false);
  expect(await shown(bloc)).toBe(false);
  expect(await shown(build())).toBe(false);
  await bloc.close();
});

test('reading a type without a record creates none; the other types keep theirs', async () => {
  const other = {
    tooltipType: 'generalProductPreferenceOptions',
    isNeverShownAgain: true,
    viewCount: 4,
  };
  await store.setString(key, JSON.stringify({ tooltipViewStates: [other] }));
  const bloc = build();
  bloc.add(new TooltipMarkedAsNeverShowAgainEvent());
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(stored()).toEqual({
    tooltipViewStates: [
      other,
      { tooltipType: 'aigcIconTooltip', isNeverShownAgain: true, viewCount: 0 },
    ],
  });
  expect(await shown(bloc)).toBe(false);
  await bloc.close();

  const reader = new TooltipRepositoryImpl(
    TooltipType.generalProductPreferenceOptions,
    new Preferences(store, new InMemorySecureStore()),
  );
  await store.remove(key);
  expect([await reader.viewCount(), await reader.isNeverShownAgain()]).toEqual([0, false]);
  expect(store.getString(key)).toBeUndefined();
});

test.each([
  ['not JSON', '{'],
  ['a missing key', '{"tooltipViewStates":[{"tooltipType":"aigcIconTooltip","viewCount":0}]}'],
  [
    'an unknown tooltip',
    '{"tooltipViewStates":[{"tooltipType":"x","isNeverShownAgain":false,"viewCount":0}]}',
  ],
])('a stored state with %s keeps the hint hidden and is reported', async (_, text) => {
  await store.setString(key, text);
  const bloc = build();
  expect(await shown(bloc)).toBe(false);
  expect(errors).toEqual([expect.any(FormatException)]);
  await bloc.close();
});
