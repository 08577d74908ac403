import {
  CampaignStatusRepository,
  type AllCampaignStatus,
} from '@/core/angpau/all_campaign_status';
import type { CampaignStatusApiSerice } from './campaign_status_api_service_mixin';

export class CampaignStatusRepositoryImpl extends CampaignStatusRepository {
  constructor(private readonly apiService: CampaignStatusApiSerice) {
    super();
  }

  override async allCampaignStatus(): Promise<AllCampaignStatus | undefined> {
    return (await this.apiService.fetchAllCampaignStatus())?.toAllCampaignStatus();
  }
}
