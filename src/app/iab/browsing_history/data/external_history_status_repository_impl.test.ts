import { ExternalHistoryStatus } from '@/core/iab/external_history_status';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { readExternalHistoryStatus } from './browsing_history_documents';
import { ExternalHistoryConsentStatusApiServiceMixin } from './external_history_consent_status_api_service_mixin';
import { ExternalHistoryStatusRepositoryImpl } from './external_history_status_repository_impl';

const ApiService = composeApiServiceMixins([ExternalHistoryConsentStatusApiServiceMixin]);

const fixtures = setUpFixtureService(['getPreferences', 'setPreferences']);

function repository(): ExternalHistoryStatusRepositoryImpl {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new ExternalHistoryStatusRepositoryImpl(new ApiService(apiClient, new HttpClient()));
}

test.each([
  ['no group', { externalHistory: null }, ExternalHistoryStatus.never],
  ['a group without consent', { externalHistory: { consent: null } }, ExternalHistoryStatus.never],
  ['no preferences', null, ExternalHistoryStatus.never],
  ['consent', { externalHistory: { consent: true } }, ExternalHistoryStatus.consent],
  ['dissent', { externalHistory: { consent: false } }, ExternalHistoryStatus.dissent],
])('%s reads as its status', async (_, reply, expected) => {
  fixtures.overrideReply('getPreferences', reply);
  await expect(repository().getExternalHistoryStatus()).resolves.toBe(expected);
});

test('the answer is stored in its group and read back from the service each time', async () => {
  await expect(repository().getExternalHistoryStatus()).resolves.toBe(ExternalHistoryStatus.never);
  await expect(repository().setExternalHistoryStatus(true)).resolves.toBe(true);
  // The same client again: a cached answer would still say `never`.
  const subject = repository();
  await expect(subject.getExternalHistoryStatus()).resolves.toBe(ExternalHistoryStatus.consent);
  await subject.setExternalHistoryStatus(false);
  await expect(subject.getExternalHistoryStatus()).resolves.toBe(ExternalHistoryStatus.dissent);

  const sent = (await receivedGraphqlRequests(fixtures.service)).map((request) =>
    JSON.parse(request.body),
  );
  expect(sent[0].query).toContain('externalHistory');
  expect(sent[1].query).toContain('setPreferences(input: $input)');
  expect(sent[1].variables).toEqual({ input: { externalHistory: { consent: true } } });
});

test('a group that is no object gives no answer', () => {
  expect(readExternalHistoryStatus({ externalHistory: 'yes' })).toBeUndefined();
});

test.each([
  ['false', false],
  ['null', null],
])('a store answered %s is not confirmed', async (_, answer) => {
  fixtures.overrideReply('setPreferences', answer);
  await expect(repository().setExternalHistoryStatus(true)).resolves.toBe(false);
});
