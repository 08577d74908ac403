import { FavoriteMerchantItem } from '@/core/favorite/favorite_item';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { FavoriteApiServiceMixin } from './favorite_api_service_mixin';
import { FavoriteRepositoryImpl } from './favorite_repository_impl';

const ApiService = composeApiServiceMixins([FavoriteApiServiceMixin]);
const fixtures = setUpFixtureService([
  'favoriteMerchantIds',
  'addFavoriteMerchant',
  'removeFavoriteMerchant',
]);

function repository(session = 's1'): FavoriteRepositoryImpl {
  const apiClient = loopbackApiClient(fixtures.service);
  if (session !== '') apiClient.authenticationCookieProvider = () => sessionCookie(session, 60);
  return new FavoriteRepositoryImpl(new ApiService(apiClient, new HttpClient()));
}

test("a member's favourites follow the changes the service confirmed, per session", async () => {
  const favorites = repository();
  expect(await favorites.userFavorites()).toEqual([]);
  expect(await favorites.updateUserFavorite(new FavoriteMerchantItem(4001), true)).toBe(true);
  expect(await favorites.updateUserFavorite(new FavoriteMerchantItem(4003), true)).toBe(true);
  expect(await favorites.updateUserFavorite(new FavoriteMerchantItem(4001), false)).toBe(true);
  expect(await favorites.userFavorites()).toEqual([new FavoriteMerchantItem(4003)]);
  expect(await repository('s2').userFavorites()).toEqual([]);

  const mutations = (await receivedGraphqlRequests(fixtures.service))
    .map((request) => JSON.parse(request.body) as { query: string; variables: unknown })
    .filter((body) => body.query.startsWith('mutation'));
  expect(mutations[0].query).toMatch(/\$merchantId: LongInt!/);
  expect(mutations[0].query).toMatch(/addFavoriteMerchant\(merchantId: \$merchantId\)/);
  expect(mutations[2].query).toMatch(/removeFavoriteMerchant\(merchantId: \$merchantId\)/);
  expect(JSON.stringify(mutations[0].variables)).toBe('{"merchantId":4001}');
});

test('signed out the service answers with an error', async () => {
  await expect(repository('').userFavorites()).rejects.toBeDefined();
  await expect(
    repository('').updateUserFavorite(new FavoriteMerchantItem(4001), true),
  ).rejects.toBeDefined();
});

test('an entry without "merchantId" is skipped; a reply without the list cannot be read', async () => {
  fixtures.overrideRawReply('favoriteMerchantIds', [{ merchantId: 12.9 }, {}, { merchantId: 7 }]);
  expect(await repository().userFavorites()).toEqual([
    new FavoriteMerchantItem(12),
    new FavoriteMerchantItem(7),
  ]);
  fixtures.overrideReply('favoriteMerchantIds', null);
  await expect(repository().userFavorites()).rejects.toBeInstanceOf(FormatException);
});

test.each([
  ['refused', { status: false }, false],
  ['without a reply object', null, false],
])('a change %s is not made', async (_, reply, made) => {
  fixtures.overrideReply('addFavoriteMerchant', reply);
  expect(await repository().updateUserFavorite(new FavoriteMerchantItem(1), true)).toBe(made);
});

test('a status that is not a truth value cannot be read', async () => {
  fixtures.overrideRawReply('addFavoriteMerchant', { status: 'true' });
  await expect(
    repository().updateUserFavorite(new FavoriteMerchantItem(1), true),
  ).rejects.toBeInstanceOf(FormatException);
});
