import AsyncStorage from '@react-native-async-storage/async-storage';

import { RewardDeliveryError } from '@/core/reward_delivery/reward_delivery_result';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { HttpClient } from '@/app/service/http/http_client';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { RewardDeliveryApiServiceMixin } from './reward_delivery_api_service_mixin';
import { RewardDeliveryRepositoryImpl } from './reward_delivery_repository_impl';
import {
  rewardDeliveryContentsKey,
  RewardDeliverySharedPreferencesMixin,
} from './reward_delivery_shared_preferences_mixin';

const ApiService = composeApiServiceMixins([RewardDeliveryApiServiceMixin]);
const Preferences = composeStorageMixins([RewardDeliverySharedPreferencesMixin]);
const fixtures = setUpFixtureService(['sendRewardToUser', 'sendLuckyDrawToUser']);

beforeEach(() => AsyncStorage.clear());

async function setUp(now = new Date(2026, 11, 26, 23, 59)) {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  const preferences = new Preferences(await KeyValueStore.open(), new InMemorySecureStore());
  const clock = { now: () => now };
  const repository = new RewardDeliveryRepositoryImpl(
    new ApiService(apiClient, new HttpClient()),
    preferences,
    clock,
  );
  return { repository, preferences, clock };
}

async function sentMutations() {
  return (await receivedGraphqlRequests(fixtures.service)).map(
    (request) => JSON.parse(request.body) as { query: string; variables: unknown },
  );
}

test('a reward goes out once per user on this device; another user still gets it', async () => {
  const { repository, preferences } = await setUp();
  const first = await repository.sendRewardToUser('C', 'E', 'R', 'U1');
  expect(first.content).toMatchObject({ channelId: 'C', eventId: 'E', rewardId: 'R' });
  await repository.saveRewardDeliveryContent('C', 'E', 'R', 'U1');
  expect(preferences.keyValueStore.getStringList(rewardDeliveryContentsKey)).toEqual([
    'channelId=C&eventId=E&userId=U1&rewardId=R',
  ]);

  expect(await repository.sendRewardToUser('C', 'E', 'R', 'U1')).toEqual({
    error: RewardDeliveryError.rewardDuplicateSending,
  });
  expect((await repository.sendRewardToUser('C', 'E', 'R', 'U2')).content).toBeDefined();

  const mutations = await sentMutations();
  expect(mutations).toHaveLength(2);
  expect(mutations[0].variables).toEqual({ channelId: 'C', eventId: 'E', rewardId: 'R' });
});

test('a lucky-draw ticket goes out once a calendar day', async () => {
  const today = await setUp(new Date(2026, 11, 26, 23, 59));
  expect((await today.repository.sendLuckyDrawToUser('C', 'E', 'U')).content?.isLuckyDraw).toBe(
    true,
  );
  await today.repository.saveRewardDeliveryContent('C', 'E', undefined, 'U');
  expect(today.preferences.keyValueStore.getStringList(rewardDeliveryContentsKey)).toEqual([
    'channelId=C&eventId=E&userId=U&date=2026-12-26',
  ]);
  expect(await today.repository.sendLuckyDrawToUser('C', 'E', 'U')).toEqual({
    error: RewardDeliveryError.luckyDrawTicketDuplicateSending,
  });
  const tomorrow = new RewardDeliveryRepositoryImpl(
    new ApiService(loopbackApiClient(fixtures.service), new HttpClient()),
    today.preferences,
    { now: () => new Date(2026, 11, 27, 0, 1) },
  );
  fixtures.overrideReply('sendLuckyDrawToUser', { errorCode: null });
  expect((await tomorrow.sendLuckyDrawToUser('C', 'E', 'U')).content).toBeDefined();
  expect((await sentMutations()).map((body) => body.variables)).toEqual([
    { channelId: 'C', eventId: 'E' },
    { channelId: 'C', eventId: 'E' },
  ]);
});

test.each([
  [{ result: null, errorCode: 'REWARD_AMOUNT_IS_FULL' }, RewardDeliveryError.rewardAmountIsFull],
  [{ result: null, errorCode: 'SOMETHING_NEW' }, RewardDeliveryError.unknown],
  [{ result: null, errorCode: null }, RewardDeliveryError.unknown],
  [null, RewardDeliveryError.unknown],
])('the reply %j gives %s', async (reply, error) => {
  fixtures.overrideReply('sendRewardToUser', reply);
  const { repository } = await setUp();
  expect(await repository.sendRewardToUser('C', 'E', 'R', 'U')).toEqual({ error });
});

test('a "result" without its ids cannot be read', async () => {
  fixtures.overrideReply('sendRewardToUser', { result: { rewardId: 'R' }, errorCode: null });
  const { repository } = await setUp();
  await expect(repository.sendRewardToUser('C', 'E', 'R', 'U')).rejects.toBeInstanceOf(
    FormatException,
  );
});

test('a shake prize the user ignored is remembered per user', async () => {
  const { repository } = await setUp();
  await repository.ignoreRewardFromShaking('C', 'E', undefined, 'U1');
  expect(repository.isRewardFromShakingIgnored('C', 'E', undefined, 'U1')).toBe(true);
  expect(repository.isRewardFromShakingIgnored('C', 'E', undefined, 'U2')).toBe(false);
  expect(repository.isRewardFromShakingIgnored('C', 'E', 'R', 'U1')).toBe(false);
});
