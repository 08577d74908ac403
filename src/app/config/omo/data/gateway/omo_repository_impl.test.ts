import { fixtureHandlers, type FixtureValue } from '../../../../../../local-service/src/fixtures';
import { startLocalService, type LocalService } from '../../../../../../local-service/src/server';
import { FormatException } from '../../../../../platform/errors';
import { composeApiServiceMixins } from '../../../../common/data/network/api_service_mixin';
import { loopbackApiClient } from '../../../../common/data/network/testing/api_test_support';
import { HttpClient } from '../../../../service/http/http_client';
import { OmoApiServiceMixin } from '../network/omo_api_service_mixin';
import { OmoRepositoryImpl } from './omo_repository_impl';

const OmoApi = composeApiServiceMixins([OmoApiServiceMixin]);
const start = Date.parse('2025-06-01T00:00:00+08:00');
const end = Date.parse('2025-06-30T00:00:00+08:00');

let answer: FixtureValue;
let service: LocalService;
let repository: OmoRepositoryImpl;

beforeAll(async () => {
  service = await startLocalService({
    port: 0,
    fixtures: { ...fixtureHandlers, activeOMOEvent: () => answer },
  });
  repository = new OmoRepositoryImpl(new OmoApi(loopbackApiClient(service), new HttpClient()));
});
afterAll(() => service.close());

test('the event page shows only strictly inside its window', async () => {
  answer = { url: '/lp/omo-summer', startTime: start, endTime: end };
  const event = await repository.activeOmoEvent();

  expect(event?.urlIfActiveOn(new Date(start + 1))).toBe('/lp/omo-summer');
  expect(event?.urlIfActiveOn(new Date(end))).toBeUndefined();
});

test('no event gives nothing', async () => {
  answer = null;
  expect(await repository.activeOmoEvent()).toBeUndefined();
});

test.each([
  ['without its start time', { url: '/lp/omo', endTime: end }],
  ['with a text for a time', { url: '/lp/omo', startTime: '2025-06-01', endTime: end }],
  ['without its address', { startTime: start, endTime: end }],
])('an event %s fails the read', async (_, json) => {
  answer = json;
  await expect(repository.activeOmoEvent()).rejects.toBeInstanceOf(FormatException);
});
