import { GetAdCarouselUseCase } from '@/core/advertisement/ad_carousel_repository';
import { GetAppCapsuleAdUseCase } from '@/core/advertisement/app_capsule_ad_repository';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  orderFault,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { AdCarouselApiServiceMixin, AppCapsuleAdApiServiceMixin } from './ad_api_service_mixins';
import { AdCarouselRepositoryImpl, AppCapsuleAdRepositoryImpl } from './ad_repository_impls';

const AdApiService = composeApiServiceMixins([
  AdCarouselApiServiceMixin,
  AppCapsuleAdApiServiceMixin,
]);

const fixtures = setUpFixtureService(['ads']);

function apiService() {
  return new AdApiService(loopbackApiClient(fixtures.service), new HttpClient());
}

test('the carousel reads every top banner of the slot in order, links on the web base', async () => {
  const ads = await new GetAdCarouselUseCase(new AdCarouselRepositoryImpl(apiService())).call();
  expect(ads.map((ad) => ad.id)).toEqual(['ad-1001', 'ad-1002', 'ad-1003']);
  expect(ads[0].adUrls).toEqual([`${fixtures.service.url}/campaigns/spring-festival`]);
  const [request] = await receivedGraphqlRequests(fixtures.service);
  expect(JSON.parse(request.body).query).toContain('HOME_TOP_BANNER_V2');
});

test('the capsule is the first showable ad; ads without a picture or a link are dropped', async () => {
  fixtures.overrideReply('ads', [
    { __typename: 'Advertisement', id: 'x', imageUrls: [], adUrls: ['/a'] },
    { __typename: 'Advertisement', id: 'y', imageUrls: ['/y.png'], adUrls: ['/y'] },
  ]);
  const ad = await new GetAppCapsuleAdUseCase(new AppCapsuleAdRepositoryImpl(apiService())).call();
  expect(ad?.id).toBe('y');
});

test.each(['fail', 'garbage'] as const)('a %s reply fails the load', async (mode) => {
  await orderFault(fixtures.service, 'ads', mode);
  await expect(
    new AppCapsuleAdRepositoryImpl(apiService()).getAppCapsuleAds(),
  ).rejects.toBeDefined();
});
