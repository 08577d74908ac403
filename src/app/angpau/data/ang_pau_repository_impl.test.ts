import type { FixtureValue } from '@local-service/fixtures';
import {
  AngPauEnvelopeClassification,
  AngPauRecordStatus,
  AngPauRelatedMerchantStatus,
} from '@/core/angpau/ang_pau_enums';
import { CheckSearchKeywordAngPauPromotionEnabledUseCase } from '@/core/angpau/all_campaign_status';
import { GetAngPausUseCase } from '@/core/angpau/get_ang_paus_use_case';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { AngPauApiServiceMixin } from './ang_pau_api_service_mixin';
import { AngPauRepositoryImpl } from './ang_pau_repository_impl';
import { angPauRecordStatusWire, angPauRelatedMerchantStatusWire } from './ang_pau_wire';
import { CampaignStatusApiServiceMixin } from './campaign_status_api_service_mixin';
import { CampaignStatusRepositoryImpl } from './campaign_status_repository_impl';

const ApiService = composeApiServiceMixins([AngPauApiServiceMixin, CampaignStatusApiServiceMixin]);

const fixtures = setUpFixtureService([
  'redEnvelopes',
  'redEnvelopeRelatedProductIds',
  'allCampaignStatus',
]);

function apiService(signedIn = true) {
  const apiClient = loopbackApiClient(fixtures.service);
  if (signedIn) apiClient.authenticationCookieProvider = () => sessionCookie('s1', 60);
  return new ApiService(apiClient, new HttpClient());
}

async function sentBodies(): Promise<{ query: string; variables: Record<string, unknown> }[]> {
  return (await receivedGraphqlRequests(fixtures.service)).map((request) =>
    JSON.parse(request.body),
  );
}

/** A record as the service sends it, with the given setting fields. */
function envelope(
  setting: Record<string, FixtureValue>,
  record: Record<string, FixtureValue> = {},
) {
  return {
    recordId: null,
    status: null,
    bindShopId: null,
    ...record,
    setting: {
      settingId: 1,
      title: '紅包',
      rewardAmount: 10,
      withdrawStartTime: 0,
      withdrawEndTime: 1,
      effectiveStartTime: 0,
      effectiveEndTime: 1,
      allowableOrderStartTime: 0,
      allowableOrderEndTime: 1,
      allowableUserType: 'ALL',
      allowableFirstOrder: 'ALL',
      relatedMerchantStatus: 'BLOCKED',
      relatedMerchants: [],
      blockFamilyEcTypes: [],
      rewardType: 'FIXED_POINT',
      envelopeClassification: 'MERCHANT',
      ...setting,
    },
  };
}

test("a member's envelopes load, product envelopes with their products", async () => {
  const angPaus = await new GetAngPausUseCase(new AngPauRepositoryImpl(apiService())).call(true);
  expect(angPaus.map((angPau) => angPau.setting.settingId)).toEqual([7001, 7002, 7003, 7004, 7005]);
  const [first, drawn, , , product] = angPaus;
  expect(first.setting.title).toBe('3C 館滿額紅包');
  expect(first.setting.relatedMerchantStatus).toBe(AngPauRelatedMerchantStatus.allowed);
  expect(first.setting.relatedMerchants.map((merchant) => merchant.shopId)).toEqual([232, 240]);
  expect([drawn.recordId, drawn.status]).toEqual([90001, AngPauRecordStatus.available]);
  expect(product.setting.envelopeClassification).toBe(AngPauEnvelopeClassification.product);
  expect(product.setting.relatedProductIds).toEqual(['10023001', '10023003']);
  expect(first.setting.relatedProductIds).toEqual([]);

  const [list, related] = await sentBodies();
  expect(list.query).toContain('redEnvelopes');
  expect(list.variables).toEqual({});
  expect(related.variables).toEqual({ settingIds: [7005] });
});

test('product settings 5 and 9 are asked for exactly as {"settingIds":[5,9]}', async () => {
  fixtures.overrideReply('redEnvelopes', [
    envelope({ settingId: 5, envelopeClassification: 'PRODUCT' }),
    envelope({ settingId: 6 }),
    envelope({ settingId: 9, envelopeClassification: 'PRODUCT' }),
  ]);
  fixtures.overrideReply('redEnvelopeRelatedProductIds', [
    { settingId: 5, productIds: [{ shopProductId: 'a' }] },
    { settingId: 5, productIds: [{ shopProductId: 'b' }] },
  ]);
  const angPaus = await new GetAngPausUseCase(new AngPauRepositoryImpl(apiService())).call(true);
  expect(angPaus.map((angPau) => angPau.setting.relatedProductIds)).toEqual([['b'], [], []]);
  const [, related] = await sentBodies();
  expect(JSON.stringify(related.variables)).toBe('{"settingIds":[5,9]}');
});

test('without product envelopes only the list is asked; signed out nothing is', async () => {
  fixtures.overrideReply('redEnvelopes', [envelope({ settingId: 6 })]);
  await new GetAngPausUseCase(new AngPauRepositoryImpl(apiService())).call(true);
  await expect(
    new GetAngPausUseCase(new AngPauRepositoryImpl(apiService(false))).call(false),
  ).resolves.toEqual([]);
  expect((await sentBodies()).map((body) => body.query.includes('redEnvelopes'))).toEqual([true]);
});

test('a reply without the list counts as no envelopes', async () => {
  fixtures.overrideReply('redEnvelopes', null);
  await expect(new AngPauRepositoryImpl(apiService()).angPaus()).resolves.toEqual([]);
});

test.each([
  ['a required key missing', [envelope({ title: null })]],
  ['a value of another type', [envelope({ rewardAmount: '十' })]],
  ['a list that is not one', { settingId: 1 }],
])('a reply with %s is a FormatException', async (_, reply) => {
  fixtures.overrideRawReply('redEnvelopes', reply);
  await expect(new AngPauRepositoryImpl(apiService()).angPaus()).rejects.toBeInstanceOf(
    FormatException,
  );
});

test('unlisted wire texts give the fallback member; unknown merchant kinds are dropped', async () => {
  fixtures.overrideReply('redEnvelopes', [
    envelope(
      {
        relatedMerchantStatus: 'blocked',
        blockFamilyEcTypes: ['TRAVEL', 'SPACE'],
        rewardType: '?',
      },
      { status: 'available' },
    ),
  ]);
  const [angPau] = await new AngPauRepositoryImpl(apiService()).angPaus();
  expect(angPau.status).toBe(AngPauRecordStatus.undefined);
  expect(angPau.setting.relatedMerchantStatus).toBe(AngPauRelatedMerchantStatus.none);
  expect(angPau.setting.blockedVendorTypes).toEqual(['travel']);
  expect(angPauRecordStatusWire.parse(undefined)).toBe(AngPauRecordStatus.undefined);
  expect(angPauRelatedMerchantStatusWire.parse('ALLOWED')).toBe(
    AngPauRelatedMerchantStatus.allowed,
  );
});

test.each([
  ['on', { searchKeywordRedEnvelope: { enabled: true } }, true],
  ['switched off', { searchKeywordRedEnvelope: { enabled: false } }, false],
  ['without `enabled`', { searchKeywordRedEnvelope: {} }, false],
  ['without the switch', {}, false],
  ['without the root field', null, false],
])('the search-keyword envelope promotion, answer %s', async (_, reply, expected) => {
  fixtures.overrideReply('allCampaignStatus', reply);
  const useCase = new CheckSearchKeywordAngPauPromotionEnabledUseCase(
    new CampaignStatusRepositoryImpl(apiService()),
  );
  await expect(useCase.call()).resolves.toBe(expected);
});
