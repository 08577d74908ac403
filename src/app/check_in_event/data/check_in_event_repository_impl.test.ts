import AsyncStorage from '@react-native-async-storage/async-storage';

import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { KeyValueStore } from '@/app/common/data/shared_preferences/key_value_store';
import { composeStorageMixins } from '@/app/common/data/shared_preferences/storage_mixin';
import { HttpClient } from '@/app/service/http/http_client';
import { InMemorySecureStore } from '@/app/util/in_memory_secure_store';
import { CheckInEventError } from '../check_in_event';
import { CheckInEventApiServiceMixin } from './check_in_event_api_service_mixin';
import { CheckInEventRepositoryImpl } from './check_in_event_repository_impl';
import { CheckInEventSharedPreferenceMixin } from './check_in_event_shared_preference_mixin';

const ApiService = composeApiServiceMixins([CheckInEventApiServiceMixin]);
const Preferences = composeStorageMixins([CheckInEventSharedPreferenceMixin]);
const fixtures = setUpFixtureService(['signInEvent', 'completeSignInEvent']);

beforeEach(() => AsyncStorage.clear());

async function setUp() {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  const preferences = new Preferences(await KeyValueStore.open(), new InMemorySecureStore());
  return {
    repository: new CheckInEventRepositoryImpl(
      new ApiService(apiClient, new HttpClient()),
      preferences,
    ),
    preferences,
  };
}

test('the campaign comes with its full addresses', async () => {
  const { repository } = await setUp();
  const event = await repository.checkInEvent();
  expect(event?.campaignName).toBe('每日簽到拿點數');
  expect(event?.collectCardUrl).toMatch(/^http:\/\/.+\/campaigns\/check-in$/);
});

test.each([
  [{ success: true, errorCode: null }, true, undefined],
  [
    { success: false, errorCode: 'SIGN_IN_REACHED_LIMIT' },
    true,
    CheckInEventError.checkInLimitReached,
  ],
  [{ success: false, errorCode: 'SIGN_IN_FAILED' }, false, CheckInEventError.checkInFailure],
  [{ success: false, errorCode: null }, false, undefined],
  [{ success: false, errorCode: 'SOMETHING_ELSE' }, false, undefined],
])('the reply %j stores the time: %s', async (reply, isStored, error) => {
  fixtures.overrideReply('completeSignInEvent', reply);
  const { repository, preferences } = await setUp();
  const time = new Date(2026, 11, 26, 12);
  expect((await repository.completeCheckInEvent(time, 'U1')).error).toBe(error);
  expect(repository.lastEventCheckedInTime('U1')).toEqual(isStored ? time : undefined);
  expect(repository.lastEventCheckedInTime('U2')).toBeUndefined();
  expect(preferences.keyValueStore.getInt('last_event_checked_in_time_millis')).toBeUndefined();
});

test('a reply without data stores nothing', async () => {
  fixtures.overrideReply('completeSignInEvent', null);
  const { repository } = await setUp();
  await expect(repository.completeCheckInEvent(new Date(), 'U1')).rejects.toBeDefined();
  expect(repository.lastEventCheckedInTime('U1')).toBeUndefined();
});
