import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { AccountNotificationRecordsApiServiceMixin } from './account_notification_records_api_service_mixin';
import { AccountNotificationRecordsRepositoryImpl } from './account_notification_records_repository_impl';

const ApiService = composeApiServiceMixins([AccountNotificationRecordsApiServiceMixin]);
const fixtures = setUpFixtureService(['pushRecords']);

function repository(): AccountNotificationRecordsRepositoryImpl {
  const apiClient = loopbackApiClient(fixtures.service);
  apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new AccountNotificationRecordsRepositoryImpl(new ApiService(apiClient, new HttpClient()));
}

test('the latest two records of the signed-in member', async () => {
  const records = await repository().getAccountNotificationRecords();
  expect(records.map((record) => record.body)).toEqual([
    '你的 50 點紅包即將到期，快去使用！',
    '星辰3C館 回饋加碼至 5%，只到今晚',
  ]);
  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).query).toContain(
    'pushRecords(page: 1, pageSize: 2, queryPushType: ALL)',
  );
});

test('a record whose url is null is never given; no pushRecords gives none', async () => {
  fixtures.overrideReply('pushRecords', {
    contents: [
      { body: '沒有連結', badgeUrl: 'https://img.test/a.svg', url: null },
      { body: '有連結', badgeUrl: 'https://img.test/b.svg', url: 'https://shop.test/order' },
    ],
  });
  expect((await repository().getAccountNotificationRecords()).map((r) => r.body)).toEqual([
    '有連結',
  ]);
  fixtures.overrideReply('pushRecords', null);
  await expect(repository().getAccountNotificationRecords()).resolves.toEqual([]);
});
