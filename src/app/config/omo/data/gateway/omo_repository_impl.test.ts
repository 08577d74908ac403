import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { OmoApiServiceMixin } from '../network/omo_api_service_mixin';
import { OmoRepositoryImpl } from './omo_repository_impl';

const OmoApi = composeApiServiceMixins([OmoApiServiceMixin]);
const start = Date.parse('2025-06-01T00:00:00+08:00');
const end = Date.parse('2025-06-30T00:00:00+08:00');

const fixtures = setUpFixtureService(['activeOMOEvent']);

function repository(): OmoRepositoryImpl {
  return new OmoRepositoryImpl(new OmoApi(loopbackApiClient(fixtures.service), new HttpClient()));
}

test('the event page shows only strictly inside its window', async () => {
  fixtures.overrideReply('activeOMOEvent', {
    url: '/lp/omo-summer',
    startTime: start,
    endTime: end,
  });
  const event = await repository().activeOmoEvent();

  expect(event?.urlIfActiveOn(new Date(start + 1))).toBe('/lp/omo-summer');
  expect(event?.urlIfActiveOn(new Date(end))).toBeUndefined();
});

test('no event gives nothing', async () => {
  fixtures.overrideReply('activeOMOEvent', null);
  expect(await repository().activeOmoEvent()).toBeUndefined();
});

test.each([
  ['without its start time', { url: '/lp/omo', endTime: end }],
  ['with a text for a time', { url: '/lp/omo', startTime: '2025-06-01', endTime: end }],
  ['without its address', { startTime: start, endTime: end }],
])('an event %s fails the read', async (_, json) => {
  fixtures.overrideRawReply('activeOMOEvent', json);
  await expect(repository().activeOmoEvent()).rejects.toBeInstanceOf(FormatException);
});
