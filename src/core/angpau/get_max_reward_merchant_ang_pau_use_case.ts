import type { AngPau } from './ang_pau';

/** The envelope of those settings with the highest reward; the earlier one on equal rewards. */
export class GetMaxRewardMerchantAngPauUseCase {
  call(settingIds: readonly number[], angPaus: readonly AngPau[]): AngPau | undefined {
    let best: AngPau | undefined;
    for (const angPau of angPaus) {
      if (!settingIds.includes(angPau.setting.settingId)) continue;
      if (best === undefined || angPau.setting.rewardAmount > best.setting.rewardAmount) {
        best = angPau;
      }
    }
    return best;
  }
}
