import type { Period } from '@/core/common';

/** The new buyer's first-purchase envelope. */
export class AngPauSetting {
  constructor(
    /** 0 when the service gives none. */
    readonly rewardAmount: number,
    /** The order amount the envelope needs. */
    readonly allowableOrderAmount: number | undefined,
    /** Present only when both its start and its end are known. */
    readonly effectivePeriod: Period | undefined,
    /** -1 when the service gives none. */
    readonly settingId: number,
    readonly title: string | undefined,
  ) {}
}

/** The service's answer to the draw: the envelope, the user's record of it, whether it was just drawn. */
export class NewBuyerAngPauMission {
  constructor(
    readonly setting: AngPauSetting,
    readonly recordId: number,
    readonly newDrawn: boolean,
  ) {}
}
