import type { NewBuyerAngPauMission } from '@/core/angpau/new_buyer_mission/new_buyer_ang_pau_mission';
import type {
  NewBuyerAngPauMissionRepository,
  SeenNewBuyerAngPaus,
} from '@/core/angpau/new_buyer_mission/new_buyer_ang_pau_mission_repository';
import type { NewBuyerAngPauMissionApiService } from './new_buyer_ang_pau_mission_api_service_mixin';
import {
  SharedNewBuyerAngPauMissionAngPaus,
  type NewBuyerAngPauMissionStorage,
} from './new_buyer_ang_pau_mission_shared_preferences_mixin';

export class NewBuyerAngPauMissionRepositoryImpl implements NewBuyerAngPauMissionRepository {
  constructor(
    private readonly apiService: NewBuyerAngPauMissionApiService,
    private readonly preferences: NewBuyerAngPauMissionStorage,
  ) {}

  async isNewBuyer(): Promise<boolean> {
    if (this.preferences.isNewBuyer === false) return false;
    const isNewBuyer = await this.apiService.isNewBuyer();
    await this.preferences.setIsNewBuyer(isNewBuyer);
    return isNewBuyer;
  }

  async getOrDrawMaxRewardAngPauOfNewBuyer(): Promise<NewBuyerAngPauMission | undefined> {
    return (await this.apiService.getOrDrawMaxRewardAngPauOfNewBuyer())?.toNewBuyerAngPauMission();
  }

  getSeenNewBuyerAngPaus(): SeenNewBuyerAngPaus {
    return this.preferences.seenAngPaus.angPauRecordIdsToTimestamp;
  }

  setSeenNewBuyerAngPaus(seen: SeenNewBuyerAngPaus): Promise<void> {
    return this.preferences.setSeenAngPaus(new SharedNewBuyerAngPauMissionAngPaus(seen));
  }

  checkNewBuyerAngPauMissionFirstSeen(): boolean {
    return this.preferences.isFirstSeen;
  }

  markNewBuyerAngPauMissionFirstSeen(): Promise<void> {
    return this.preferences.markFirstSeen();
  }
}
