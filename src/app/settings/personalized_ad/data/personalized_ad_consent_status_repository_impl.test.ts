import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { PersonalizedAdConsentStatusApiServiceMixin } from './personalized_ad_consent_status_api_service_mixin';
import { PersonalizedAdConsentStatusRepositoryImpl } from './personalized_ad_consent_status_repository_impl';

const PersonalizedAdApiService = composeApiServiceMixins([
  PersonalizedAdConsentStatusApiServiceMixin,
]);

const fixtures = setUpFixtureService(['getPreferences', 'setPreferences']);

function repository(): PersonalizedAdConsentStatusRepositoryImpl {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new PersonalizedAdConsentStatusRepositoryImpl(
    new PersonalizedAdApiService(apiClient, new HttpClient()),
  );
}

test('no stored consent reads as on; switching off is saved and read back', async () => {
  await expect(repository().getPersonalizedAdConsentStatus()).resolves.toBe(true);
  await expect(repository().updatePersonalizedAdConsentStatus(false)).resolves.toBe(true);
  await expect(repository().getPersonalizedAdConsentStatus()).resolves.toBe(false);

  const mutation = JSON.parse((await receivedGraphqlRequests(fixtures.service))[1].body);
  expect(mutation.variables).toEqual({ input: { personalizedAd: { consent: false } } });
});

test('a group without consent reads as on', async () => {
  fixtures.overrideReply('getPreferences', { personalizedAd: { consent: null } });
  await expect(repository().getPersonalizedAdConsentStatus()).resolves.toBe(true);
});

test('a save answered false is not confirmed', async () => {
  fixtures.overrideReply('setPreferences', false);
  await expect(repository().updatePersonalizedAdConsentStatus(true)).resolves.toBe(false);
});
