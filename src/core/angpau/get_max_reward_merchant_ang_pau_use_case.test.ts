import { Period } from '../common/period';
import { AngPau } from './ang_pau';
import { AngPauAllowableFirstOrder, AngPauAllowableUserType } from './ang_pau_enums';
import { AngPauSettingV2 } from './ang_pau_setting_v2';
import { GetMaxRewardMerchantAngPauUseCase } from './get_max_reward_merchant_ang_pau_use_case';

const period = new Period(new Date(0), new Date(1));

function angPau(settingId: number, rewardAmount: number): AngPau {
  return new AngPau(
    new AngPauSettingV2({
      settingId,
      title: `紅包 ${settingId}`,
      rewardAmount,
      withdrawPeriod: period,
      effectivePeriod: period,
      allowableOrderPeriod: period,
      allowableUserType: AngPauAllowableUserType.all,
      allowableFirstOrder: AngPauAllowableFirstOrder.all,
      relatedMerchants: [],
      blockedVendorTypes: [],
    }),
  );
}

const useCase = new GetMaxRewardMerchantAngPauUseCase();
const angPaus = [angPau(1, 30), angPau(2, 50), angPau(3, 50), angPau(4, 99)];

test.each([
  ['the highest of the given settings', [1, 2], 2],
  ['the earlier one on equal rewards', [3, 2], 2],
  ['nothing when no setting matches', [8], undefined],
])('%s', (_, settingIds, expected) => {
  expect(useCase.call(settingIds, angPaus)?.setting.settingId).toBe(expected);
});

test('nothing without envelopes', () => {
  expect(useCase.call([1], [])).toBeUndefined();
});
