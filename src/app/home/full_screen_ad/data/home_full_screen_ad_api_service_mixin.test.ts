import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { HomeFullScreenAdApiServiceMixin } from './home_full_screen_ad_api_service_mixin';

const fixtures = setUpFixtureService(['ads']);
const Service = composeApiServiceMixins([HomeFullScreenAdApiServiceMixin]);

function service() {
  return new Service(loopbackApiClient(fixtures.service), new HttpClient());
}

const adJson = (id: string) => ({
  __typename: 'Advertisement',
  id,
  imageUrls: [`${id}.png`],
  adUrls: [`/${id}`],
});

test('only the first ad of the slot is read', async () => {
  fixtures.overrideReply('ads', [adJson('first'), adJson('second')]);
  expect((await service().fetchHomeFullScreenAd())?.fields.id).toBe('first');
});

test('an empty slot gives none, and a second ask in the run comes from the cache', async () => {
  fixtures.overrideReply('ads', []);
  const api = service();
  expect(await api.fetchHomeFullScreenAd()).toBeUndefined();
  await api.fetchHomeFullScreenAd();
  expect(await receivedGraphqlRequests(fixtures.service)).toHaveLength(1);
});
