import type { NewBuyerAngPauMission } from './new_buyer_ang_pau_mission';

/** Record id of a closed floating envelope to the epoch milliseconds of its closing. */
export type SeenNewBuyerAngPaus = ReadonlyMap<number, number>;

export interface NewBuyerAngPauMissionRepository {
  /** Once the service said no, the answer stays no without a request (until logout). */
  isNewBuyer(): Promise<boolean>;
  getOrDrawMaxRewardAngPauOfNewBuyer(): Promise<NewBuyerAngPauMission | undefined>;
  getSeenNewBuyerAngPaus(): SeenNewBuyerAngPaus;
  setSeenNewBuyerAngPaus(seen: SeenNewBuyerAngPaus): Promise<void>;
  checkNewBuyerAngPauMissionFirstSeen(): boolean;
  markNewBuyerAngPauMissionFirstSeen(): Promise<void>;
}
