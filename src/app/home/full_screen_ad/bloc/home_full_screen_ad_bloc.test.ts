import { Subject } from 'rxjs/internal/Subject';

import {
  GetHasShownHomeFullScreenAdUseCase,
  GetHomeFullScreenAdUseCase,
  SetHasShownHomeFullScreenAdUseCase,
} from '@/core/advertisement/home_full_screen_ad_use_cases';
import { Bloc } from '@/platform/bloc';
import { AdDto } from '@/app/advertisement/data/ad_dto';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import {
  HomePageModuleCompletedEvent,
  HomePageModuleDisplayOrderBloc,
  HomePageModuleStartedEvent,
} from '@/app/foundation/display_order/home_page_module_display_order_bloc';
import {
  NewBuyerAngPauMissionNotNewBuyerDisplayState,
  NextDisplayState,
} from '@/app/foundation/display_order/next_display_state';
import { HomeFullScreenAdRepositoryImpl } from '../data/home_full_screen_ad_repository_impl';
import {
  hasShownHomeFullScreenAdKey,
  HomeFullScreenAdSharedPreferencesMixin,
} from '../data/home_full_screen_ad_shared_preferences_mixin';
import {
  HomeFullScreenAdBloc,
  HomeFullScreenAdDismissedEvent,
  HomeFullScreenAdHasShownSetEvent,
} from './home_full_screen_ad_bloc';

const Storage = composeStorageMixins([HomeFullScreenAdSharedPreferencesMixin]);
const ad = { id: 'ad-2001', imageUrls: ['i1'], adUrls: ['u1'], subType: 'HOME_LIGHTBOX_SQUARE' };

async function setUp(fetch: () => Promise<AdDto | undefined>, shownIds: string[] = []) {
  const store = await KeyValueStore.open();
  await store.setStringList(hasShownHomeFullScreenAdKey, shownIds);
  const preferences = new Storage(store, undefined as never);
  const repository = new HomeFullScreenAdRepositoryImpl(
    { fetchHomeFullScreenAd: fetch },
    preferences,
  );
  const sequencer = new HomePageModuleDisplayOrderBloc({ stream: new Subject() });
  const steps: NextDisplayState[] = [];
  sequencer.stream.subscribe((step) => steps.push(step));
  const errors: unknown[] = [];
  Bloc.observer = { onError: (_, error) => errors.push(error) };
  const bloc = new HomeFullScreenAdBloc(
    new GetHomeFullScreenAdUseCase(repository, new GetHasShownHomeFullScreenAdUseCase(repository)),
    new SetHasShownHomeFullScreenAdUseCase(repository),
    sequencer,
  );
  const reachAdStep = async () => {
    sequencer.add(new HomePageModuleStartedEvent());
    sequencer.add(
      new HomePageModuleCompletedEvent(new NewBuyerAngPauMissionNotNewBuyerDisplayState()),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
  };
  return { bloc, sequencer, steps, preferences, errors, reachAdStep };
}

afterEach(() => {
  Bloc.observer = {};
});

test('an ad never shown comes up at its step and is stored once fully visible', async () => {
  const { bloc, steps, preferences, reachAdStep } = await setUp(async () => AdDto.fromJson(ad));
  await reachAdStep();
  expect(bloc.state.data?.id).toBe('ad-2001');
  expect(steps).not.toContain(NextDisplayState.firstLoginReward);
  bloc.add(new HomeFullScreenAdHasShownSetEvent('ad-2001'));
  bloc.add(new HomeFullScreenAdDismissedEvent());
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(preferences.shownHomeFullScreenAdIds).toEqual(['ad-2001']);
  expect(bloc.state.data).toBeUndefined();
  expect(steps[steps.length - 1]).toBe(NextDisplayState.firstLoginReward);
});

test('a stored ad id gives no dialog, and the gift step follows', async () => {
  const { bloc, sequencer, reachAdStep } = await setUp(
    async () => AdDto.fromJson(ad),
    ['ad-1', 'ad-2001'],
  );
  await reachAdStep();
  expect(bloc.state.data).toBeUndefined();
  expect(sequencer.state).toBe(NextDisplayState.firstLoginReward);
});

test('a failed load shows none, is reported and moves the chain on', async () => {
  const { bloc, sequencer, errors, reachAdStep } = await setUp(() =>
    Promise.reject(new Error('offline')),
  );
  await reachAdStep();
  expect(bloc.state.data).toBeUndefined();
  expect(bloc.state.error).toBeDefined();
  expect(errors).toHaveLength(1);
  expect(sequencer.state).toBe(NextDisplayState.firstLoginReward);
});

test('storing a shown id keeps the order and drops duplicates', async () => {
  const { preferences } = await setUp(async () => undefined, ['a', 'b']);
  await preferences.addShownHomeFullScreenAdId('a');
  await preferences.addShownHomeFullScreenAdId('c');
  expect(preferences.shownHomeFullScreenAdIds).toEqual(['a', 'b', 'c']);
});
