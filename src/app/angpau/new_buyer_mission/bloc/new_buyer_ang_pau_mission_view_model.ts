import type { NewBuyerAngPauMission } from '@/core/angpau/new_buyer_mission/new_buyer_ang_pau_mission';
import { RewardPoints } from '@/core/common';
import { RewardPointViewModel } from '@/app/common/view_model/product/reward_point_view_model';

/** What the new-buyer sheet and floating envelope show. */
export class NewBuyerAngPauMissionViewModel {
  constructor(
    readonly rewardPoints: RewardPointViewModel,
    readonly effectiveEndTime: Date | undefined,
    readonly newDrawn: boolean,
    readonly isFirstSeen: boolean,
    readonly allowableOrderAmount: number | undefined,
    readonly recordId: number,
    readonly settingId: number,
    readonly title: string | undefined,
    readonly hasClosedBottomSheet = false,
    readonly hasClosedFloatingAngPau = false,
  ) {}

  static from(
    mission: NewBuyerAngPauMission,
    isFirstSeen: boolean,
  ): NewBuyerAngPauMissionViewModel {
    const { setting } = mission;
    return new NewBuyerAngPauMissionViewModel(
      new RewardPointViewModel(new RewardPoints(false, setting.rewardAmount, setting.rewardAmount)),
      setting.effectivePeriod?.end,
      mission.newDrawn,
      isFirstSeen,
      setting.allowableOrderAmount,
      mission.recordId,
      setting.settingId,
      setting.title,
    );
  }

  /** The announcement sheet is due: a newly drawn envelope whose sheet was never closed. */
  get isBottomSheetDue(): boolean {
    return !this.hasClosedBottomSheet && this.newDrawn && !this.isFirstSeen;
  }

  get shouldShowFloatingActionButton(): boolean {
    return !this.isBottomSheetDue && !this.hasClosedFloatingAngPau;
  }

  copyWith(changes: {
    readonly hasClosedBottomSheet?: boolean;
    readonly hasClosedFloatingAngPau?: boolean;
  }): NewBuyerAngPauMissionViewModel {
    return new NewBuyerAngPauMissionViewModel(
      this.rewardPoints,
      this.effectiveEndTime,
      this.newDrawn,
      this.isFirstSeen,
      this.allowableOrderAmount,
      this.recordId,
      this.settingId,
      this.title,
      changes.hasClosedBottomSheet ?? this.hasClosedBottomSheet,
      changes.hasClosedFloatingAngPau ?? this.hasClosedFloatingAngPau,
    );
  }

  /** Record id and title are not compared. */
  equals(other: NewBuyerAngPauMissionViewModel | undefined): boolean {
    return (
      other !== undefined &&
      this.rewardPoints.equals(other.rewardPoints) &&
      this.settingId === other.settingId &&
      this.effectiveEndTime?.getTime() === other.effectiveEndTime?.getTime() &&
      this.newDrawn === other.newDrawn &&
      this.isFirstSeen === other.isFirstSeen &&
      this.allowableOrderAmount === other.allowableOrderAmount &&
      this.hasClosedBottomSheet === other.hasClosedBottomSheet &&
      this.hasClosedFloatingAngPau === other.hasClosedFloatingAngPau
    );
  }
}
