import { defineApiServiceMixin } from '@/app/common/data/network/api_service_mixin';
import { AllCampaignStatusDto } from './campaign_status_dto';
import { AllCampaignStatusDocument } from './campaign_status.generated';

/** The service's campaign switches. */
export const CampaignStatusApiServiceMixin = defineApiServiceMixin({
  async fetchAllCampaignStatus(): Promise<AllCampaignStatusDto | undefined> {
    return this.query(AllCampaignStatusDocument, 'network-only', AllCampaignStatusDto.fromJson, {
      rootField: 'allCampaignStatus',
    });
  },
});

/** What the campaign switch needs of the API service (the service's own name lacks the v). */
export type CampaignStatusApiSerice = Pick<
  typeof CampaignStatusApiServiceMixin,
  'fetchAllCampaignStatus'
>;
