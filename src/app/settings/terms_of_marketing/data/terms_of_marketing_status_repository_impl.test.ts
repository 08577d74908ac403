import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { TermsOfMarketingConsentStatusApiServiceMixin } from './terms_of_marketing_consent_status_api_service_mixin';
import { TermsOfMarketingStatusRepositoryImpl } from './terms_of_marketing_status_repository_impl';

const TermsOfMarketingApiService = composeApiServiceMixins([
  TermsOfMarketingConsentStatusApiServiceMixin,
]);

const fixtures = setUpFixtureService(['getPreferences', 'setPreferences']);

function repository(): TermsOfMarketingStatusRepositoryImpl {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new TermsOfMarketingStatusRepositoryImpl(
    new TermsOfMarketingApiService(apiClient, new HttpClient()),
  );
}

test.each([
  ['the own consent', 'mktStatus', 'setMarketingStatus', 'getMarketingStatus'],
  [
    'the successor company consent',
    'mirevoMktStatus',
    'setMirevoMarketingStatus',
    'getMirevoMarketingStatus',
  ],
] as const)('%s is saved in its own group and read back', async (_, group, set, get) => {
  await expect(repository()[get]()).resolves.toBe(false);
  await expect(repository()[set](true)).resolves.toBe(true);
  await expect(repository()[get]()).resolves.toBe(true);

  const mutation = JSON.parse((await receivedGraphqlRequests(fixtures.service))[1].body);
  expect(mutation.query).toContain('setPreferences(input: $input)');
  expect(mutation.variables).toEqual({ input: { [group]: { consent: true } } });
});

test.each([
  ['a null group', { mktStatus: null }],
  ['a group without consent', { mktStatus: {} }],
])('%s reads as no consent', async (_, reply) => {
  fixtures.overrideReply('getPreferences', reply);
  await expect(repository().getMarketingStatus()).resolves.toBe(false);
});

test.each([
  ['false', false],
  ['null', null],
])('a save answered %s is not confirmed', async (_, answer) => {
  fixtures.overrideReply('setPreferences', answer);
  await expect(repository().setMarketingStatus(true)).resolves.toBe(false);
});
