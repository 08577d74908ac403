import {
  ContractProductType,
  MemberType,
  MerchantRewardMission,
} from '@/core/merchant_reward_mission/merchant_reward_mission';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { MerchantRewardMissionApiServiceMixin } from './merchant_reward_mission_api_service_mixin';
import { MerchantRewardMissionRepositoryImpl } from './merchant_reward_mission_repository_impl';

const ApiService = composeApiServiceMixins([MerchantRewardMissionApiServiceMixin]);
const fixtures = setUpFixtureService(['merchantRewardMissions']);

function repository(): MerchantRewardMissionRepositoryImpl {
  return new MerchantRewardMissionRepositoryImpl(
    new ApiService(loopbackApiClient(fixtures.service), new HttpClient()),
  );
}

test("every merchant's missions come in the service's order, without variables", async () => {
  const missions = await repository().merchantRewardMissions();
  expect(missions.map((mission) => mission.shopId)).toEqual([240, 251, 233, 232]);
  expect(missions[1]).toEqual(
    new MerchantRewardMission(251, [new ContractProductType('OVERSEA')], MemberType.all, 1000),
  );
  expect(missions[2].memberType).toBe(MemberType.vip);
  expect(missions[2].paymentMethod).toBe('街口支付');

  const [request] = await receivedGraphqlRequests(fixtures.service);
  const body = JSON.parse(request.body) as { query: string; variables?: object };
  expect(body.query).toMatch(/merchantRewardMissions \{/);
  expect(body.variables ?? {}).toEqual({});
});

test.each([
  ['no data', null, []],
  ['an unlisted identity', [{ shopId: 1, productTypes: [], memberIdentity: 'GOLD' }], 'undefined'],
])('a reply with %s', async (_name, reply, expected) => {
  fixtures.overrideReply('merchantRewardMissions', reply);
  const missions = await repository().merchantRewardMissions();
  if (Array.isArray(expected)) expect(missions).toEqual(expected);
  else expect(missions[0].memberType).toBe(MemberType.undefined);
});

test.each([
  ['"shopId"', { productTypes: [], memberIdentity: 'ALL' }],
  ['"productTypes"', { shopId: 1, memberIdentity: 'ALL' }],
  ['"memberIdentity"', { shopId: 1, productTypes: [] }],
  ['an entry\'s "productType"', { shopId: 1, productTypes: [{}], memberIdentity: 'ALL' }],
])('an entry without %s is malformed', async (_name, entry) => {
  fixtures.overrideReply('merchantRewardMissions', [entry]);
  await expect(repository().merchantRewardMissions()).rejects.toBeInstanceOf(FormatException);
});
