import AsyncStorage from '@react-native-async-storage/async-storage';
import { firstValueFrom } from 'rxjs';
import { toArray } from 'rxjs/operators';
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
import { UserProfileApiServiceMixin } from './user_profile_api_service_mixin';
import { UserProfileRepositoryImpl } from './user_profile_repository_impl';
import { UserProfileSharedPreferenceMixin } from './user_profile_shared_preference_mixin';

const UserProfilePreferences = composeStorageMixins([UserProfileSharedPreferenceMixin]);
const UserProfileApiService = composeApiServiceMixins([UserProfileApiServiceMixin]);

const fixtures = setUpFixtureService(['me', 'kvelPointBalance', 'memberPointTotal']);
const all = { kvelPointBalanceRequired: true, totalEarnedPointsRequired: true };

let store: KeyValueStore;
let reported: unknown[];

beforeEach(async () => {
  await AsyncStorage.clear();
  store = await KeyValueStore.open();
  reported = [];
});

function repository(): UserProfileRepositoryImpl {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new UserProfileRepositoryImpl(
    new UserProfileApiService(apiClient, new HttpClient()),
    new UserProfilePreferences(store, new InMemorySecureStore()),
    (error) => reported.push(error),
  );
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

test.each([
  [{}, false, false],
  [all, true, true],
  [{ kvelPointBalanceRequired: true }, true, false],
])('the profile document for %j', async (request, withBalance, withTotal) => {
  await firstValueFrom(repository().userProfile(request).pipe(toArray()));
  const [sent] = await receivedGraphqlRequests(fixtures.service);
  const query = JSON.parse(sent.body).query as string;
  expect(query).toMatch(
    /me \{\s+(__typename\s+)?personalizedRecommendation\s+displayName\s+pictureUrl/,
  );
  expect(query.includes('kvelPointBalance')).toBe(withBalance);
  expect(query.includes('memberPointTotal')).toBe(withTotal);
});

test('the cached profile comes first, then the fetched one, which is written back', async () => {
  await store.setString(
    'key_user_profile',
    '{"displayName":"林小美","pictureUrl":null,"kvelPointBalance":10,"totalPoints":null}',
  );

  const values = await firstValueFrom(repository().userProfile(all).pipe(toArray()));

  expect(values.map((profile) => profile?.displayName)).toEqual(['林小美', '王小明']);
  expect(values[1]).toMatchObject({ kvelPointBalance: 1280, totalPoints: 5630 });
  await settle();
  expect(JSON.parse(store.getString('key_user_profile')!)).toEqual({
    displayName: '王小明',
    pictureUrl: values[1]?.pictureUrl,
    kvelPointBalance: 1280,
    totalPoints: 5630,
  });
});

test('absent values are kept as null, and a reply without the member gives nothing', async () => {
  fixtures.overrideReply('me', null);
  fixtures.overrideReply('memberPointTotal', null);
  const values = await firstValueFrom(repository().userProfile(all).pipe(toArray()));
  expect(values[0]).toBeUndefined();
  expect(values[1]).toMatchObject({ displayName: undefined, kvelPointBalance: 1280 });
  await settle();
  expect(JSON.parse(store.getString('key_user_profile')!)).toEqual({
    displayName: null,
    pictureUrl: null,
    kvelPointBalance: 1280,
    totalPoints: null,
  });
});

test('a cache that is not JSON counts as none: it is reported and the fetch goes on', async () => {
  await store.setString('key_user_profile', '{"displayName":');

  const values = await firstValueFrom(repository().userProfile(all).pipe(toArray()));

  expect(values.map((profile) => profile?.displayName)).toEqual([undefined, '王小明']);
  expect(reported).toEqual([expect.any(FormatException)]);
});

test('a failed fetch ends the stream with its error after the cached value', async () => {
  await store.setString('key_user_profile', '{"displayName":"林小美"}');
  fixtures.overrideRawReply('kvelPointBalance', 'many');
  const seen: unknown[] = [];
  await expect(
    new Promise<void>((resolve, reject) =>
      repository()
        .userProfile(all)
        .subscribe({
          next: (value) => seen.push(value?.displayName),
          error: reject,
          complete: () => resolve(),
        }),
    ),
  ).rejects.toBeInstanceOf(FormatException);
  expect(seen).toEqual(['林小美']);
  expect(store.getString('key_user_profile')).toBe('{"displayName":"林小美"}');
});

test('a run given up before the reply neither yields nor writes the profile', async () => {
  const seen: unknown[] = [];
  const subscription = repository()
    .userProfile(all)
    .subscribe((value) => seen.push(value));
  subscription.unsubscribe();
  await settle();
  expect(seen).toEqual([undefined]);
  expect(store.containsKey('key_user_profile')).toBe(false);
});

test('logout removes the profile kept on the device', async () => {
  await store.setString('key_user_profile', '{"displayName":"林小美"}');
  await repository().removeUserProfile();
  expect(store.containsKey('key_user_profile')).toBe(false);
  expect((await KeyValueStore.open()).containsKey('key_user_profile')).toBe(false);
});
