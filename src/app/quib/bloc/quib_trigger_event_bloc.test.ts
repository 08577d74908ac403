import AsyncStorage from '@react-native-async-storage/async-storage';
import { Subject } from 'rxjs/internal/Subject';

import {
  GetLocalClosedQuibTriggerEventsUseCase,
  GetLocalQuibTriggerViewedEventsUseCase,
  IncreaseLocalQuibTriggerEventViewedCountUseCase,
  SaveLocalClosedQuibTriggerEventUseCase,
} from '@/core/quib/local_quib_trigger_event_use_cases';
import { PageViewQuibTriggerEvent } from '@/core/quib/quib_trigger_event';
import { SendQuibTriggerEventUseCase } from '@/core/quib/send_quib_trigger_event_use_case';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { QuibEventDetailDto, QuibTriggerEventResultDto } from '../data/quib_trigger_event_dto';
import { QuibTriggerEventRepositoryImpl } from '../data/quib_trigger_event_repository_impl';
import { QuibTriggerEventSharedPreferencesMixin } from '../data/quib_trigger_event_shared_preferences_mixin';
import {
  QuibTriggerEventBloc,
  QuibTriggerEventDismissedEvent,
  QuibTriggerEventFiredEvent,
  QuibTriggerEventHiddenEvent,
  QuibTriggerEventRefreshedEvent,
} from './quib_trigger_event_bloc';

const Preferences = composeStorageMixins([QuibTriggerEventSharedPreferencesMixin]);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const endTime = Date.now() + 86_400_000;

const detail = (eventId: string, url: string | undefined = '/campaigns/missions/home') =>
  new QuibEventDetailDto(eventId, '逛首頁', 1, endTime, url);

beforeEach(() => AsyncStorage.clear());

async function setUp(
  answer: () => Promise<QuibTriggerEventResultDto[]> = () =>
    Promise.resolve([
      new QuibTriggerEventResultDto(true, [detail('home-visit'), detail('ignored')]),
      new QuibTriggerEventResultDto(true, [detail('app-visit')]),
    ]),
  isLoggedIn = true,
) {
  const preferences = new Preferences(await KeyValueStore.open(), new InMemorySecureStore());
  const api = { sendQuibTriggerEvent: jest.fn(answer) };
  const repository = new QuibTriggerEventRepositoryImpl(api, preferences);
  const authentication = { state: { isLoggedIn }, stream: new Subject<unknown>() };
  const bloc = new QuibTriggerEventBloc(authentication, {
    getClosed: new GetLocalClosedQuibTriggerEventsUseCase(repository),
    getViewed: new GetLocalQuibTriggerViewedEventsUseCase(repository),
    increaseViewed: new IncreaseLocalQuibTriggerEventViewedCountUseCase(repository),
    saveClosed: new SaveLocalClosedQuibTriggerEventUseCase(repository, { now: () => new Date() }),
    send: new SendQuibTriggerEventUseCase(repository),
  });
  return { bloc, preferences, api, authentication };
}

const fire = (bloc: QuibTriggerEventBloc) =>
  bloc.add(new QuibTriggerEventFiredEvent(PageViewQuibTriggerEvent.home));

test('the home mission shows on three page views, then never; its view count stops at 3', async () => {
  const { bloc, preferences } = await setUp();
  const shown: (string | undefined)[] = [];
  for (let view = 0; view < 4; view += 1) {
    fire(bloc);
    await flush();
    shown.push(bloc.state?.eventId);
    bloc.add(new QuibTriggerEventHiddenEvent());
    await flush();
  }
  expect(shown).toEqual(['home-visit', 'home-visit', 'home-visit', undefined]);
  expect((await preferences.viewedTriggerEvents()).map((record) => record.toJson())).toEqual([
    {
      event: { type: 'pageView', itemId: '/', eventId: 'home-visit', endTime },
      viewedCount: 3,
    },
  ]);
});

test('closing shows the next result’s first event, then nothing; the closed records stay', async () => {
  const { bloc, preferences } = await setUp();
  fire(bloc);
  await flush();
  bloc.add(new QuibTriggerEventDismissedEvent());
  await flush();
  expect(bloc.state?.eventId).toBe('app-visit');
  bloc.add(new QuibTriggerEventDismissedEvent());
  await flush();
  expect(bloc.state).toBeUndefined();
  expect((await preferences.closedTriggerEvents()).map((record) => record.eventId)).toEqual([
    'home-visit',
    'app-visit',
  ]);
});

test('signed out the banner invites to sign in with the title; signing in turns it to the done text', async () => {
  const { bloc, authentication } = await setUp(undefined, false);
  fire(bloc);
  await flush();
  expect(bloc.state?.eventDescription).toBe('立即登入即有機會享逛首頁領獎資格');
  authentication.state.isLoggedIn = true;
  authentication.stream.next('signed in');
  await flush();
  expect(bloc.state?.eventDescription).toBe('指定任務完成！每Kvel帳號活動期間最多獲得1次獎勵');
});

test('a failed send keeps the banner as it was', async () => {
  let fails = false;
  const { bloc } = await setUp(() =>
    fails
      ? Promise.reject(new Error('offline'))
      : Promise.resolve([new QuibTriggerEventResultDto(true, [detail('home-visit')])]),
  );
  fire(bloc);
  await flush();
  fails = true;
  bloc.add(new QuibTriggerEventRefreshedEvent());
  await flush();
  expect(bloc.state?.eventId).toBe('home-visit');
});

test('a load overtaken by a newer page view emits nothing and counts no view', async () => {
  const answers: ((value: QuibTriggerEventResultDto[]) => void)[] = [];
  const { bloc, preferences } = await setUp(() => new Promise((resolve) => answers.push(resolve)));
  fire(bloc);
  fire(bloc);
  await flush();
  answers[0]([new QuibTriggerEventResultDto(true, [detail('first')])]);
  await flush();
  expect(bloc.state).toBeUndefined();
  answers[1]([new QuibTriggerEventResultDto(true, [detail('second')])]);
  await flush();
  expect(bloc.state?.eventId).toBe('second');
  expect((await preferences.viewedTriggerEvents()).map((record) => record.event.eventId)).toEqual([
    'second',
  ]);
});
