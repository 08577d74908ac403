import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import {
  CheckAigcHasUsedUseCase,
  RecordAigcUsageTimeUseCase,
} from '@/core/aigc/aigc_usage_use_cases';
import { provide, ProviderScope, ProviderTree } from '@/platform/provider';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { ShoppingNavigator } from '@/app/navigator/shopping_navigator';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { AigcUsageBloc } from '../bloc/aigc_usage_bloc';
import { AigcUsageBlocLoader } from '../bloc/aigc_usage_bloc_loader';
import { AigcUsageStartedEvent } from '../bloc/aigc_usage_event';
import { AigcPreferenceStorageMixin } from '../data/aigc_preference_storage_mixin';
import { AigcRepositoryImpl } from '../data/aigc_repository_impl';
import { AigcIcon } from './aigc_icon';

const Preferences = composeStorageMixins([AigcPreferenceStorageMixin]);

async function setUp(options: { isLoggedIn: boolean; hasHistory: boolean }) {
  await AsyncStorage.clear();
  const store = await KeyValueStore.open();
  const historyCheck = jest.fn(async () => options.hasHistory);
  const repository = new AigcRepositoryImpl(
    {
      fetchAigcRecommendation: jest.fn(),
      fetchAigcRecommendationComparisonProduct: jest.fn(),
      fetchAigcRecommendationHistory: jest.fn(),
      hasAigcRecommendationHistory: historyCheck,
    },
    new Preferences(store, new InMemorySecureStore()),
    { isNetworkConnected: async () => true },
  );
  let now = new Date(2026, 2, 2, 9, 30);
  const clock = { now: () => now };
  const bloc = new AigcUsageBloc(
    { state: { isLoggedIn: options.isLoggedIn }, stream: new Subject() },
    new CheckAigcHasUsedUseCase(repository, clock),
    new RecordAigcUsageTimeUseCase(repository, clock),
  );
  const navigator = { launchSingleAigcEntryPage: jest.fn(), launchAigcTutorialPage: jest.fn() };
  const tree = new ProviderTree([
    provide.value(AigcUsageBlocLoader, new AigcUsageBlocLoader(async () => bloc)),
    provide.value(ShoppingNavigator, navigator as unknown as ShoppingNavigator),
  ]);
  render(
    <ProviderScope tree={tree}>
      <AigcIcon />
    </ProviderScope>,
  );
  await act(async () => {
    bloc.add(new AigcUsageStartedEvent());
    await Promise.resolve();
  });
  const tap = async (at: Date) => {
    now = at;
    await act(async () => {
      fireEvent.press(screen.getByTestId('aigc-icon-button'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { store, navigator, historyCheck, tap, bloc };
}

test('signed in without a history: the first tap of the day opens the tutorial, the second the assistant', async () => {
  const { store, navigator, tap, bloc } = await setUp({ isLoggedIn: true, hasHistory: false });
  const first = new Date(2026, 2, 2, 9, 30);
  await tap(first);
  expect(navigator.launchAigcTutorialPage).toHaveBeenCalledTimes(1);
  expect(navigator.launchSingleAigcEntryPage).not.toHaveBeenCalled();
  expect(store.getInt('key_last_aigc_used_time_millis')).toBe(first.getTime());

  const second = new Date(2026, 2, 2, 18, 0);
  await tap(second);
  expect(navigator.launchSingleAigcEntryPage).toHaveBeenCalledTimes(1);
  expect(navigator.launchAigcTutorialPage).toHaveBeenCalledTimes(1);
  expect(store.getInt('key_last_aigc_used_time_millis')).toBe(second.getTime());
  await bloc.close();
});

test('signed out: every tap opens the tutorial and stores its time, without asking the service', async () => {
  const { store, navigator, historyCheck, tap, bloc } = await setUp({
    isLoggedIn: false,
    hasHistory: true,
  });
  await tap(new Date(2026, 2, 2, 9, 30));
  const later = new Date(2026, 2, 2, 9, 45);
  await tap(later);
  expect(navigator.launchAigcTutorialPage).toHaveBeenCalledTimes(2);
  expect(navigator.launchSingleAigcEntryPage).not.toHaveBeenCalled();
  expect(store.getInt('key_last_aigc_used_time_millis')).toBe(later.getTime());
  expect(historyCheck).not.toHaveBeenCalled();
  await bloc.close();
});
