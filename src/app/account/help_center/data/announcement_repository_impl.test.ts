import { GetAnnouncementUseCase } from '@/core/announcement/announcement';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { AnnouncementApiServiceMixin } from './announcement_api_service_mixin';
import { AnnouncementRepositoryImpl } from './announcement_repository_impl';

const AnnouncementApiService = composeApiServiceMixins([AnnouncementApiServiceMixin]);

const fixtures = setUpFixtureService(['announcements']);

function repository(): AnnouncementRepositoryImpl {
  return new AnnouncementRepositoryImpl(
    new AnnouncementApiService(loopbackApiClient(fixtures.service), new HttpClient()),
  );
}

test('the first three complete announcements are taken; one without a link gives way', async () => {
  fixtures.overrideReply('announcements', [
    { text: '一', url: '/1' },
    { text: '二', url: null },
    { text: '三', url: '/3' },
    { url: '/4' },
    { text: '五', url: '/5' },
    { text: '六', url: '/6' },
  ]);
  const announcements = await new GetAnnouncementUseCase(repository()).call();
  expect(announcements.map(({ text, url }) => [text, url])).toEqual([
    ['一', '/1'],
    ['三', '/3'],
    ['五', '/5'],
  ]);

  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).query).toMatch(/announcements\s*\{[^}]*text[^}]*url/);
});

test('no announcements in the reply give an empty list', async () => {
  fixtures.overrideReply('announcements', null);
  await expect(repository().announcements()).resolves.toEqual([]);
});

test('a reply of the wrong shape is a FormatException', async () => {
  fixtures.overrideRawReply('announcements', { text: '一' });
  await expect(repository().announcements()).rejects.toBeInstanceOf(FormatException);
});
