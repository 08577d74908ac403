import {
  ContractProductType,
  MemberType,
  MerchantRewardMission,
} from '@/core/merchant_reward_mission/merchant_reward_mission';
import { Bloc } from '@/platform/bloc';
import { FormatException } from '@/platform/errors';
import { MerchantRewardMissionBloc } from './merchant_reward_mission_bloc';
import { MerchantRewardMissionStartedEvent } from './merchant_reward_mission_event';
import {
  firstMatchingMerchantRewardMission,
  MerchantRewardMissionViewModel,
} from './merchant_reward_mission_view_model';

function mission(fields: Partial<MerchantRewardMission> = {}): MerchantRewardMissionViewModel {
  return MerchantRewardMissionViewModel.from(
    new MerchantRewardMission(
      fields.shopId ?? 240,
      fields.productTypes ?? [],
      fields.memberType ?? MemberType.all,
      fields.orderMinimalCharge,
      fields.clientPlatform,
      fields.paymentMethod,
      fields.deliveryMethod,
    ),
  );
}

test.each([
  [
    'a new account, whatever else it holds',
    { memberType: MemberType.newAccount, orderMinimalCharge: 500, paymentMethod: 'LINE Pay' },
    '首購',
  ],
  ['all members over a minimal charge', { orderMinimalCharge: 1000 }, '滿額'],
  ['all members with a charge of 0 and no condition', { orderMinimalCharge: 0 }, ''],
  ['all members without a charge', {}, ''],
  ['all members with a condition', { clientPlatform: 'APP' }, '任務'],
  [
    'a vip with a payment method',
    { memberType: MemberType.vip, paymentMethod: 'LINE Pay' },
    '任務',
  ],
  ['a vip without a condition', { memberType: MemberType.vip }, ''],
  ['a condition of an empty text', { memberType: MemberType.undefined, deliveryMethod: '' }, ''],
])('the tag of %s', (_name, fields, tag) => {
  expect(mission(fields).tagText).toBe(tag);
  expect(mission(fields).shouldShowTag).toBe(tag !== '');
});

test('the first mission of the shop that covers the product decides, even without a tag', () => {
  const anyProduct = mission({ shopId: 240, memberType: MemberType.vip });
  const oversea = mission({
    shopId: 251,
    productTypes: [new ContractProductType('OVERSEA')],
    orderMinimalCharge: 1000,
  });
  const list = [anyProduct, oversea, mission({ shopId: 240, memberType: MemberType.newAccount })];
  expect(firstMatchingMerchantRewardMission(list, 240, 'NORMAL')).toBe(anyProduct);
  expect(firstMatchingMerchantRewardMission(list, 240, undefined)).toBe(anyProduct);
  expect(firstMatchingMerchantRewardMission(list, 251, 'OVERSEA')).toBe(oversea);
  expect(firstMatchingMerchantRewardMission(list, 251, 'NORMAL')).toBeUndefined();
  expect(firstMatchingMerchantRewardMission(list, undefined, 'NORMAL')).toBeUndefined();
  expect(firstMatchingMerchantRewardMission(undefined, 240, 'NORMAL')).toBeUndefined();
});

describe('the state holder', () => {
  const errors: unknown[] = [];
  beforeEach(() => {
    errors.length = 0;
    Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
  });
  afterEach(() => {
    Bloc.observer = {};
  });

  async function loaded(call: () => Promise<MerchantRewardMission[]>) {
    const bloc = new MerchantRewardMissionBloc({ call });
    expect(bloc.state.isLoading).toBe(true);
    bloc.add(new MerchantRewardMissionStartedEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    return bloc;
  }

  test('holds one view model per mission, in order', async () => {
    const bloc = await loaded(async () => [
      new MerchantRewardMission(240, [], MemberType.newAccount),
      new MerchantRewardMission(232, [], MemberType.all, 0),
    ]);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.data?.map((item) => item.tagText)).toEqual(['首購', '']);
  });

  test.each([
    ['a failed load', new Error('offline')],
    ['a malformed reply', new FormatException('"shopId" is missing.')],
  ])('%s leaves an empty list and is reported', async (_name, failure) => {
    const bloc = await loaded(() => Promise.reject(failure));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.data).toEqual([]);
    expect(errors).toEqual([failure]);
  });
});
